/** The path part of a hash (before its query) and its query, as "#/" and "a=1&b=2". */
function splitHash(hash: string): { path: string; query: string } {
  const text = hash.startsWith('#') ? hash : `#${hash}`;
  const at = text.indexOf('?');
  if (at === -1) return { path: text === '#' ? '#/' : text, query: '' };
  return { path: text.slice(0, at), query: text.slice(at + 1) };
}

const joinHash = (path: string, params: URLSearchParams): string => {
  const query = params.toString();
  return query ? `${path}?${query}` : path === '#/' ? '' : path;
};

/** The same hash with the query key set to the value (added when missing); the other keys stay. */
export function replaceValue(hash: string, key: string, value: string): string {
  const { path, query } = splitHash(hash ?? '');
  const params = new URLSearchParams(query);
  params.set(key, value);
  return joinHash(path, params);
}

/** The hash without that query key. */
export function removeFieldFromLocation(hash: string, key: string): string {
  const { path, query } = splitHash(hash ?? '');
  const params = new URLSearchParams(query);
  params.delete(key);
  return joinHash(path, params);
}

/**
 * Makes the text the location's hash without a new step in the browser history. The
 * navigation is the browser's own, so the history binding hears it and the router follows.
 */
export function replaceHash(
  hash: string,
  location: Location | undefined = globalThis.location,
): void {
  if (!location) return;
  const next = hash && !hash.startsWith('#') ? `#${hash}` : hash;
  if ((location.hash || '') === (next || '')) return;
  const base = location.href.split('#')[0];
  location.replace(next ? `${base}${next}` : `${base}#`);
}
