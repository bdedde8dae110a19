/** A location as the app router builds it. */
export interface AppLocation {
  pathname: string;
  search: string;
  hash: string;
  state?: unknown;
}

const withoutParams = (query: string, excluded: readonly string[]): string => {
  if (!query || excluded.length === 0) return query;
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  let removed = false;
  for (const name of excluded) {
    if (params.has(name)) {
      params.delete(name);
      removed = true;
    }
  }
  if (!removed) return query;
  const text = params.toString();
  return text ? `?${text}` : '';
};

// A list's state rides in the fragment's own query ("#/?skip=20"): keep excluded names out there too.
const hashWithoutParams = (hash: string, excluded: readonly string[]): string => {
  const at = hash.indexOf('?');
  if (at === -1) return hash;
  return hash.slice(0, at) + withoutParams(hash.slice(at), excluded);
};

/** The location without the excluded query parameters, in its query and its fragment's query. */
export const stripQueryParams = <L extends Partial<AppLocation>>(
  location: L,
  excluded: readonly string[],
): L => {
  const search = withoutParams(location.search ?? '', excluded);
  const hash = hashWithoutParams(location.hash ?? '', excluded);
  if (search === (location.search ?? '') && hash === (location.hash ?? '')) return location;
  return { ...location, search, hash };
};

/** True when the location carries one of the parameters in its query or its fragment's query. */
export const hasQueryParams = (
  location: Partial<AppLocation>,
  excluded: readonly string[],
): boolean => stripQueryParams(location, excluded) !== location;
