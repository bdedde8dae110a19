import { objectToString, type QueryRecord } from './query-string';

export interface SearchTermLike {
  comparator?: string;
  field?: string;
  fieldKey?: string;
  disjunctive?: boolean;
  /** How the value's type is restored when the URL is read back. */
  encoding?: string;
  value?: unknown;
  elemMatch?: unknown;
  type?: string;
}

export interface SortTermLike {
  field: string;
  order?: number | string;
}

export interface ListState {
  searchBy?: readonly SearchTermLike[];
  sortBy?: readonly SortTermLike[];
  skip?: number;
  limit?: number;
}

// The slot of a term with an element match: the e-mail attribute's match on the identity tag.
const ELEM_MATCH_SLOT = 'email';

const slot = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * The query text (without "?" or "#/?") of a list state, under the keys the lists read back: the
 * eight term keys with one slot per term, `sortByFields` and `sortByOrders` with one slot per sort term, `skip` and `limit`;
 * what is not set is left out.
 */
export default function searchParamBuilder({ searchBy, sortBy, skip, limit }: ListState): string {
  const record: QueryRecord = {};
  if (searchBy && searchBy.length > 0) {
    record.searchByComparators = searchBy.map((term) => slot(term.comparator));
    record.searchByDisjunctives = searchBy.map((term) => (term.disjunctive ? 'true' : ''));
    record.searchByEncoding = searchBy.map((term) => slot(term.encoding));
    record.searchByFieldKeys = searchBy.map((term) => slot(term.fieldKey));
    record.searchByFields = searchBy.map((term) => slot(term.field));
    record.searchBySpecial = searchBy.map((term) => (term.elemMatch ? ELEM_MATCH_SLOT : ''));
    record.searchByValues = searchBy.map((term) => slot(term.value));
    record.searchByTypes = searchBy.map((term) => slot(term.type));
  }
  if (sortBy && sortBy.length > 0) {
    record.sortByFields = sortBy.map((term) => term.field);
    record.sortByOrders = sortBy.map((term) => slot(term.order ?? 1));
  }
  if (skip !== undefined && skip !== null) record.skip = skip;
  if (limit !== undefined && limit !== null) record.limit = limit;
  return objectToString(record);
}

export { searchParamBuilder };
