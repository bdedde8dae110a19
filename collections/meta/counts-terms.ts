import SparkMD5 from 'spark-md5';
import type { FindOptions, Selector } from '../../platform/store/types';
import type { NamedQuery, QueryTerms, SortByTerm } from '../../query-builders/types';
import { stableStringify } from '../../utilities/common/objects';
// Lists are read and counted by their search terms: this brings the named queries' translation.
import '../../query-builders/search-selector';

/** The client-side collection the counts publication fills. */
export const COUNTS_COLLECTION_NAME = 'counts';
/** The named query a list is counted with unless the container says otherwise. */
export const DEFAULT_FILTER_TYPE = 'search';
export const QUERYABLE_REQUIRED_ERROR = 'collection must mixin queryable2';

/** The totals of a searched list. */
export interface CountsDoc {
  _id: string;
  /** Documents matching the whole search. */
  filterCount?: number;
  /** Documents of the list without the search. */
  totalCount?: number;
  /** Matching documents that sort before the quick-skip point. */
  beforeCount?: number;
  [key: string]: unknown;
}

/** The totals without the document's id (what is counted locally). */
export interface Counts {
  filterCount?: number;
  totalCount?: number;
  beforeCount?: number;
}

export const RANGE_OPERATORS = ['gte', 'gt', 'lte', 'lt'] as const;
export type RangeOperator = (typeof RANGE_OPERATORS)[number];

/** One term of `findWithinRange`: an operator key holding the value, and the field. */
export interface RangeTerm {
  field: string;
  gte?: unknown;
  gt?: unknown;
  lte?: unknown;
  lt?: unknown;
  /** Being on this side of this term alone is enough. */
  disjunctive?: boolean;
}

/** Keys of a list's terms that shape the read rather than name documents. */
export const SHAPE_KEYS = ['excludeBlank', 'findWithinRange'] as const;
/** Keys of the counts terms that say what to count, not which documents. */
export const COUNT_KEYS = ['collectionName', 'filterType'] as const;

/** What a list read or count needs of a collection. */
export interface CountableCollection {
  _name: string | null;
  find(selector?: Selector, options?: FindOptions): { count(): number };
  _namedQuery?: (name: string) => NamedQuery;
}

const isDescending = (term: SortByTerm | undefined): boolean =>
  term?.order === -1 || term?.order === 'desc';

/**
 * The operator of the first range term: documents at or after the skip point in the list's
 * order. A descending list runs from high to low, so "after" is "lower or equal".
 */
export const firstRangeOperator = (firstSort: SortByTerm | undefined): RangeOperator =>
  isDescending(firstSort) ? 'lte' : 'gte';

/** The id of the counts document the server keeps for `terms` (its filter type does not count). */
export function countsIdForTerms(terms: Record<string, unknown>): string {
  const { filterType: _filterType, ...rest } = terms;
  return `counts-${SparkMD5.hash(stableStringify(rest))}`;
}

export interface SplitTerms {
  queryTerms: QueryTerms;
  excludeBlank: string[];
  findWithinRange: RangeTerm[];
}

/** Takes the shape and count keys off a terms record, leaving what the named query reads. */
export function splitTerms(terms: Record<string, unknown>): SplitTerms {
  const {
    excludeBlank,
    findWithinRange,
    collectionName: _c,
    filterType: _f,
    ...queryTerms
  } = terms;
  return {
    queryTerms: queryTerms,
    excludeBlank: Array.isArray(excludeBlank)
      ? excludeBlank.filter((field): field is string => typeof field === 'string')
      : [],
    findWithinRange: Array.isArray(findWithinRange) ? (findWithinRange as RangeTerm[]) : [],
  };
}

/** Both parts must hold; empty parts are left out. */
export function allOf(...parts: (Selector | undefined)[]): Selector {
  const kept = parts.filter((part): part is Selector => !!part && Object.keys(part).length > 0);
  if (kept.length === 0) return {};
  return kept.length === 1 ? kept[0] : { $and: kept };
}

/** Documents whose `fields` all hold something. */
export function blankExclusion(fields: string[]): Selector | undefined {
  if (fields.length === 0) return undefined;
  return allOf(...fields.map((field) => ({ [field]: { $exists: true, $nin: [null, ''] } })));
}

function rangeCondition(term: RangeTerm): Selector | undefined {
  if (!term || typeof term.field !== 'string') return undefined;
  const operators: Record<string, unknown> = {};
  for (const operator of RANGE_OPERATORS) {
    if (term[operator] !== undefined) operators[`$${operator}`] = term[operator];
  }
  return Object.keys(operators).length > 0 ? { [term.field]: operators } : undefined;
}

/** Documents at or after the skip point: the plain terms together, or any disjunctive term. */
export function rangeSelector(range: RangeTerm[]): Selector | undefined {
  const all: Selector[] = [];
  const any: Selector[] = [];
  for (const term of range) {
    const condition = rangeCondition(term);
    if (condition) (term.disjunctive ? any : all).push(condition);
  }
  const options = [...(all.length > 0 ? [allOf(...all)] : []), ...any];
  if (options.length === 0) return undefined;
  return options.length === 1 ? options[0] : { $or: options };
}

/** The selector and read options of the named query `name` for `terms`. */
export function namedQuery(
  collection: CountableCollection,
  name: string,
  terms: QueryTerms,
): { selector: Selector; options: FindOptions } {
  if (typeof collection._namedQuery !== 'function') throw new Error(QUERYABLE_REQUIRED_ERROR);
  const built = collection._namedQuery(name)(terms);
  return { selector: built.selector, options: built.options ?? {} };
}

/**
 * The selector and read options of a list read: the named query over the terms, narrowed by
 * `excludeBlank` (and by `scope`, the reader's rights, on the server).
 */
export function listQuery(
  collection: CountableCollection,
  name: string,
  terms: Record<string, unknown>,
  scope?: Selector,
): { selector: Selector; options: FindOptions } {
  const { queryTerms, excludeBlank } = splitTerms(terms);
  const { selector, options } = namedQuery(collection, name, queryTerms);
  return { selector: allOf(scope, selector, blankExclusion(excludeBlank)), options };
}

/**
 * The totals of a list for its counts terms: `filterCount` with the search, `totalCount`
 * without it, and, with `findWithinRange`, `beforeCount`, the matching documents before the
 * skip point. `scope` narrows every count (the reader's rights, on the server).
 */
export function countFromTerms(
  collection: CountableCollection,
  filterType: string,
  terms: Record<string, unknown>,
  scope?: Selector,
): Counts {
  const { queryTerms, excludeBlank, findWithinRange } = splitTerms(terms);
  const { limit: _limit, skip: _skip, ...countTerms } = queryTerms;
  const blank = blankExclusion(excludeBlank);
  const filtered = allOf(scope, namedQuery(collection, filterType, countTerms).selector, blank);
  const { searchBy: _searchBy, ...withoutSearch } = countTerms;
  const total = allOf(scope, namedQuery(collection, filterType, withoutSearch).selector, blank);
  const counts: Counts = {
    filterCount: collection.find(filtered).count(),
    totalCount: collection.find(total).count(),
  };
  const within = rangeSelector(findWithinRange);
  if (within) counts.beforeCount = collection.find(allOf(filtered, { $nor: [within] })).count();
  return counts;
}
