import { SEARCH_ALL_FIELD } from '../utilities/constants/search';
import { SEARCH_CACHE_VALUE_FIELD, searchTranslation } from './helpers';
import type { SearchByTerm } from './types';

type Fields = Record<string, unknown>;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The comparators of the list panes (query operators by name) and the short names they stand for.
const OPERATOR_COMPARATORS: Readonly<Record<string, string>> = {
  $exists: 'exists',
  $eq: 'eq',
  $ne: 'ne',
  $gt: 'gt',
  $gte: 'gte',
  $lt: 'lt',
  $lte: 'lte',
  $in: 'in',
  $nin: 'nin',
  // A typed pattern is matched as text: the user's input is never run as an expression.
  $regex: 'contains',
};

const isBlank = (value: unknown): boolean =>
  value === '' || value === null || (Array.isArray(value) && value.length === 0);

const containsText = (value: unknown) => ({
  $regex: escapeRegExp(String(value)),
  $options: 'i',
});

const ENTRY_KEY = /^[A-Za-z_]\w*$/;

interface ElemMatchTerm {
  valueKey?: unknown;
  elemFilters?: unknown;
}

// A term over a list of tagged entries: an entry with the tags whose value holds the text.
function elemMatchCondition(
  field: string,
  elemMatch: ElemMatchTerm,
  value: unknown,
): Fields | undefined {
  // A key of the entries, never an operator: a malformed match finds nothing.
  if (
    typeof elemMatch.valueKey !== 'string' ||
    !ENTRY_KEY.test(elemMatch.valueKey) ||
    !Array.isArray(elemMatch.elemFilters)
  )
    return { _id: { $in: [] } };
  const match: Fields = {};
  for (const filter of elemMatch.elemFilters as Fields[])
    if (typeof filter?.tags === 'string') match.tags = filter.tags;
  match[elemMatch.valueKey] = containsText(value);
  return { [field]: { $elemMatch: match } };
}

function termCondition(term: SearchByTerm): Fields | undefined {
  const { value } = term;
  // An empty filter (a row opened, nothing chosen yet) narrows nothing.
  if (isBlank(value)) return undefined;
  const freeText = !term.field || term.field === SEARCH_ALL_FIELD;
  const field = freeText ? SEARCH_CACHE_VALUE_FIELD : (term.field as string);
  const elemMatch = (term as { elemMatch?: ElemMatchTerm }).elemMatch;
  if (elemMatch && typeof elemMatch === 'object' && !freeText)
    return elemMatchCondition(field, elemMatch, value);
  const named = term.comparator
    ? (OPERATOR_COMPARATORS[term.comparator] ?? term.comparator)
    : undefined;
  const textSearch = freeText || (term.type === 'String' && typeof value === 'string');
  const comparator = named ?? (textSearch ? 'contains' : 'eq');
  switch (comparator) {
    case 'contains':
      if (value === undefined) return undefined;
      if (Array.isArray(value)) return { [field]: { $in: value } };
      return { [field]: containsText(value) };
    case 'exists':
      return { [field]: { $exists: value !== false } };
    case 'in':
    case 'nin':
      return { [field]: { [`$${comparator}`]: Array.isArray(value) ? value : [value] } };
    case 'ne':
    case 'gt':
    case 'gte':
    case 'lt':
    case 'lte':
      return { [field]: { [`$${comparator}`]: value } };
    default:
      if (value === undefined) return undefined;
      return { [field]: Array.isArray(value) ? { $in: value } : value };
  }
}

/**
 * The selector of a list's search terms: terms marked `disjunctive` (or all of them, when
 * `disjunctive` is given for the whole search) need only one of them to match; the others
 * must all match.
 */
export function searchSelector(searchBy: SearchByTerm[] | undefined, disjunctive = false): Fields {
  if (!Array.isArray(searchBy) || searchBy.length === 0) return {};
  const all: Fields[] = [];
  const any: Fields[] = [];
  for (const term of searchBy) {
    const condition = term && termCondition(term);
    if (!condition) continue;
    (disjunctive || term.disjunctive ? any : all).push(condition);
  }
  const parts = [...all, ...(any.length > 0 ? [any.length === 1 ? any[0] : { $or: any }] : [])];
  if (parts.length === 0) return {};
  return parts.length === 1 ? parts[0] : { $and: parts };
}

// The named queries "search" of every collection read their terms through this.
searchTranslation.provide(searchSelector);
