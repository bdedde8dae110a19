/*
 * Exercises the token's way from a sign-in link into module memory and out again, against a fake
 * address bar instead of `window`. `takeAuthTokenFromUrl` cleans the address and parks the token,
 * and `consumeAuthToken` hands it over and clears it. That parked token outlives a test, so the
 * hook after each one drains it.
 */
import { AUTH_TOKEN_QUERY_PARAM_NAME, consumeAuthToken, takeAuthTokenFromUrl } from './auth-token';
import type { AddressBar } from './auth-token';

const addressBar = (href: string) => {
  const replaced: string[] = [];
  const bar: AddressBar = {
    location: { href },
    history: {
      state: { key: 'k' },
      // Resolving the relative address against the starting one moves the fake bar as a browser
      // would, so `bar.location.href` can be checked afterwards.
      replaceState: (_state: unknown, _title: string, url?: string | URL | null) => {
        replaced.push(String(url));
        bar.location = { href: new URL(String(url), href).href };
      },
    },
  };
  return { bar, replaced };
};

afterEach(() => consumeAuthToken());

describe('the sign-in token of the address', () => {
  it('is taken out with one history replace, every copy of it, the rest kept', () => {
    const { bar, replaced } = addressBar(
      `https://demo.example.com/agenda?a=1&${AUTH_TOKEN_QUERY_PARAM_NAME}=tok&${AUTH_TOKEN_QUERY_PARAM_NAME}=tok2#/?skip=20`,
    );
    expect(takeAuthTokenFromUrl(bar)).toBe('tok');
    // The first copy, `tok`, is the one kept, while both copies leave the query.
    expect(replaced).toEqual(['/agenda?a=1#/?skip=20']);
    expect(bar.location.href).not.toContain('tok');
    expect(consumeAuthToken()).toBe('tok');
    expect(consumeAuthToken()).toBeNull();
  });

  it('leaves an address without it alone', () => {
    const { bar, replaced } = addressBar('https://demo.example.com/?a=1');
    expect(takeAuthTokenFromUrl(bar)).toBeNull();
    expect(replaced).toEqual([]);
  });

  it('drops an empty token parameter without keeping anything', () => {
    const { bar, replaced } = addressBar(
      `https://demo.example.com/?${AUTH_TOKEN_QUERY_PARAM_NAME}=`,
    );
    expect(takeAuthTokenFromUrl(bar)).toBeNull();
    expect(replaced).toEqual(['/']);
  });
});
