/** The query parameter of a sign-in link that carries a login token. */
export const AUTH_TOKEN_QUERY_PARAM_NAME = 'authToken';

/** The part of `window` the sign-in link is read from and cleaned in. */
export interface AddressBar {
  location: Pick<Location, 'href'>;
  history: Pick<History, 'replaceState' | 'state'>;
}

let pending: string | null = null;

const page = (): AddressBar | undefined => (typeof window === 'undefined' ? undefined : window);

/**
 * Reads the login token of a sign-in link and takes it out of the address bar at once with a
 * history replace, so that nothing read or sent later (history, error reports, analytics)
 * carries it. The token waits in memory for `consumeAuthToken`.
 */
export function takeAuthTokenFromUrl(bar: AddressBar | undefined = page()): string | null {
  if (!bar) return pending;
  let url: URL;
  try {
    url = new URL(bar.location.href);
  } catch {
    return pending;
  }
  if (!url.searchParams.has(AUTH_TOKEN_QUERY_PARAM_NAME)) return pending;
  const token = url.searchParams.get(AUTH_TOKEN_QUERY_PARAM_NAME)?.trim() ?? '';
  // Every copy goes, however many the link carried.
  url.searchParams.delete(AUTH_TOKEN_QUERY_PARAM_NAME);
  bar.history.replaceState(bar.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  if (token) pending = token;
  return pending;
}

/** The token taken from the address bar, once; later calls give null. */
export function consumeAuthToken(): string | null {
  const token = pending;
  pending = null;
  return token;
}
