const DAY_MS = 24 * 60 * 60 * 1000;

export interface CookieOptions {
  /** Days until the cookie expires; without it the cookie lasts the browser session. */
  expires?: number;
  path?: string;
}

/** Stores a browser cookie, its name and value percent-encoded. */
export function setCookie(
  name: string,
  value: string,
  { expires, path = '/' }: CookieOptions = {},
  target: { cookie: string } | undefined = globalThis.document,
): void {
  if (!target) return;
  let cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=${path}; SameSite=Lax`;
  if (expires !== undefined)
    cookie += `; expires=${new Date(Date.now() + expires * DAY_MS).toUTCString()}`;
  target.cookie = cookie;
}

/** The value of a browser cookie, or undefined. */
export function getCookie(
  name: string,
  source: { cookie: string } | undefined = globalThis.document,
): string | undefined {
  const wanted = encodeURIComponent(name);
  for (const part of (source?.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === wanted) return decodeURIComponent(rest.join('='));
  }
  return undefined;
}
