/** The list-state keys of the URL fragment's query; each value is its own name. */
export const QUERY_PARAMS = {
  scroll: 'scroll',
  searchAll: 'searchAll',
  searchBy: 'searchBy',
  searchByComparators: 'searchByComparators',
  searchByDisjunctives: 'searchByDisjunctives',
  searchByEncoding: 'searchByEncoding',
  searchByFieldKeys: 'searchByFieldKeys',
  searchByFields: 'searchByFields',
  searchBySpecial: 'searchBySpecial',
  searchByValues: 'searchByValues',
  searchByTypes: 'searchByTypes',
  skip: 'skip',
  sortBy: 'sortBy',
  sortByFields: 'sortByFields',
  sortByOrders: 'sortByOrders',
  limit: 'limit',
} as const;

export type QueryParam = (typeof QUERY_PARAMS)[keyof typeof QUERY_PARAMS];

/** The query keys of a list's scroll state. */
export const SCROLL_QUERY_PARAMS: readonly QueryParam[] = [QUERY_PARAMS.skip, QUERY_PARAMS.scroll];

/** Keys holding one slot per search or sort term; they read back as lists even with one slot. */
export const PARALLEL_QUERY_PARAMS: readonly string[] = [
  QUERY_PARAMS.searchByComparators,
  QUERY_PARAMS.searchByDisjunctives,
  QUERY_PARAMS.searchByEncoding,
  QUERY_PARAMS.searchByFieldKeys,
  QUERY_PARAMS.searchByFields,
  QUERY_PARAMS.searchBySpecial,
  QUERY_PARAMS.searchByValues,
  QUERY_PARAMS.searchByTypes,
  QUERY_PARAMS.sortByFields,
  QUERY_PARAMS.sortByOrders,
];

export interface RoutingLocation {
  pathname?: string;
  search?: string;
  hash?: string;
  [key: string]: unknown;
}

export interface RoutingState {
  locationBeforeTransitions?: RoutingLocation | null;
}

export type QueryValue = string | number | (string | number | null)[];
export type QueryRecord = Record<string, QueryValue>;

/** The query text of a fragment such as "#/?skip=20"; empty when it carries none. */
export const hashQuery = (hash: string | undefined | null): string => {
  if (!hash) return '';
  const start = hash.indexOf('?');
  return start === -1 ? '' : hash.slice(start + 1);
};

const isFalseLike = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  value === false ||
  Number.isNaN(value);

const toNumberSlot = (slot: string | number | null): number | null =>
  slot === null || slot === '' ? null : Number(slot);

/**
 * Reads the given keys from the query carried in the routing state's fragment. `skip` and
 * every slot of `sortByOrders` become numbers; false-like values (absent, empty, 0, not a
 * number) are left out. Reads only; a fragment without the keys gives an empty record.
 */
export const getQueryStringObject = (
  routing: RoutingState | null | undefined,
  keys: readonly string[],
): QueryRecord => {
  const params = new URLSearchParams(hashQuery(routing?.locationBeforeTransitions?.hash));
  const result: QueryRecord = {};
  for (const key of keys) {
    if (!params.has(key)) continue;
    let value: QueryValue | undefined = PARALLEL_QUERY_PARAMS.includes(key)
      ? params.getAll(key)
      : (params.get(key) ?? undefined);
    if (key === QUERY_PARAMS.skip) value = Number(value);
    if (key === QUERY_PARAMS.sortByOrders && Array.isArray(value)) value = value.map(toNumberSlot);
    if (!isFalseLike(value)) result[key] = value as QueryValue;
  }
  return result;
};
