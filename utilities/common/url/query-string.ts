/** Query keys whose values are kept as parallel lists, one slot per term. */
export const PARALLEL_QUERY_KEYS = [
  'searchByComparators',
  'searchByDisjunctives',
  'searchByEncoding',
  'searchByFieldKeys',
  'searchByFields',
  'searchBySpecial',
  'searchByValues',
  'searchByTypes',
  'sortByFields',
  'sortByOrders',
] as const;

const PARALLEL = new Set<string>(PARALLEL_QUERY_KEYS);

type QueryValue = string | number | boolean | null | undefined | readonly QueryValue[];
export type QueryRecord = Record<string, QueryValue>;

const encodeValue = (value: QueryValue): string =>
  value === null || value === undefined ? '' : encodeURIComponent(String(value));

/**
 * The query text of a record (without "?"), keys in the record's order; a list becomes one
 * "key=value" pair per entry, so that `stringToObject("#/?" + text)` gives the record back.
 */
export function objectToString(record: QueryRecord | null | undefined): string {
  if (!record) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined) continue;
    const encodedKey = encodeURIComponent(key);
    if (Array.isArray(value)) {
      for (const each of value as QueryValue[]) pairs.push(`${encodedKey}=${encodeValue(each)}`);
    } else pairs.push(`${encodedKey}=${encodeValue(value as QueryValue)}`);
  }
  return pairs.join('&');
}

interface RoutingLike {
  locationBeforeTransitions?: { hash?: string | null } | null;
}

const queryOf = (source: string | RoutingLike | null | undefined): string => {
  const text =
    typeof source === 'string' ? source : (source?.locationBeforeTransitions?.hash ?? '');
  const mark = text.indexOf('?');
  return mark === -1 ? '' : text.slice(mark + 1);
};

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/**
 * The query of a URL fragment as a record. `source` is a text beginning "#/?" or the store's
 * routing state (its location's `hash` is read). Parallel list keys always come back as lists,
 * empty slots kept; other keys given more than once come back as lists too.
 */
export function stringToObject(
  source: string | RoutingLike | null | undefined,
  keys?: readonly string[],
): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  const query = queryOf(source);
  if (!query) return result;
  const wanted = keys ? new Set(keys) : undefined;
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decode(equals === -1 ? pair : pair.slice(0, equals));
    const value = equals === -1 ? '' : decode(pair.slice(equals + 1));
    if (wanted && !wanted.has(key)) continue;
    const previous = result[key];
    if (previous === undefined) result[key] = PARALLEL.has(key) ? [value] : value;
    else result[key] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return result;
}
