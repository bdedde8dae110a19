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

/** The special slot of a term with an element match: the e-mail attribute's match on the identity tag. */
export const ELEM_MATCH_SLOT = 'email';

const slot = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/**
 * How a term's value is restored from its text slot: "json" for a list, "text" for a text that
 * would otherwise read back as a boolean; nothing for the rest.
 */
export const encodingOf = (value: unknown): string =>
  Array.isArray(value) ? 'json' : value === 'true' || value === 'false' ? 'text' : '';

/** The eight parallel term slots of a list's search terms, as the URL holds them. */
export function searchTermSlots(searchBy: readonly SearchTermLike[]): Record<string, string[]> {
  return {
    searchByComparators: searchBy.map((term) => slot(term.comparator)),
    searchByDisjunctives: searchBy.map((term) => (term.disjunctive ? 'true' : '')),
    searchByEncoding: searchBy.map((term) => slot(term.encoding ?? encodingOf(term.value))),
    searchByFieldKeys: searchBy.map((term) => slot(term.fieldKey)),
    searchByFields: searchBy.map((term) => slot(term.field)),
    searchBySpecial: searchBy.map((term) => (term.elemMatch ? ELEM_MATCH_SLOT : '')),
    searchByValues: searchBy.map((term) => slot(term.value)),
    searchByTypes: searchBy.map((term) => slot(term.type)),
  };
}

/**
 * The query text (without "?" or "#/?") of a list state, under the keys the lists read back: the
 * eight term keys with one slot per term, `sortByFields` and `sortByOrders` with one slot per sort term, `skip` and `limit`;
 * what is not set is left out.
 */
export default function searchParamBuilder({ searchBy, sortBy, skip, limit }: ListState): string {
  const record: QueryRecord = {};
  if (searchBy && searchBy.length > 0) Object.assign(record, searchTermSlots(searchBy));
  if (sortBy && sortBy.length > 0) {
    record.sortByFields = sortBy.map((term) => term.field);
    record.sortByOrders = sortBy.map((term) => slot(term.order ?? 1));
  }
  if (skip !== undefined && skip !== null) record.skip = skip;
  if (limit !== undefined && limit !== null) record.limit = limit;
  return objectToString(record);
}

export { searchParamBuilder };
