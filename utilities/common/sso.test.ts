/*
 * Checks the links that lead to a community's outside sign-in or sign-out page and carry the
 * address to return to. The cases vary the page's query, the parameter name and the form of the
 * app host, then cover a refused page address and a missing community.
 */
import { _console } from '../lib/console';
import { NATIVE_BROWSER_TARGETS } from '../constants/native-browser-targets';
import { getAppLinkProps } from './sso';

const APP = 'https://expo.example.com';

describe('getAppLinkProps', () => {
  // The separator follows the page address: "?" when it has no query, "&" when it has one. The
  // sign-out case names both parameters, so picking the wrong one would show as "in" instead of
  // "out".
  it.each([
    [
      'a page without query',
      { appHost: APP },
      'https://sso.example.com/login',
      false,
      `https://sso.example.com/login?return_url=${encodeURIComponent(APP)}`,
    ],
    [
      'a page that has a query',
      { appHost: APP },
      'https://sso.example.com/login?x=1',
      false,
      `https://sso.example.com/login?x=1&return_url=${encodeURIComponent(APP)}`,
    ],
    [
      "the community's sign-in parameter",
      { appHost: APP, signInReturnUrlParameterName: 'back' },
      'https://s.example.com',
      false,
      `https://s.example.com?back=${encodeURIComponent(APP)}`,
    ],
    [
      'sign-out with its own parameter',
      { appHost: APP, signInReturnUrlParameterName: 'in', signOutReturnUrlParameterName: 'out' },
      'https://s.example.com/logout',
      true,
      `https://s.example.com/logout?out=${encodeURIComponent(`${APP}?logout=true`)}`,
    ],
    [
      'sign-out without parameter name',
      { appHost: () => APP },
      'https://s.example.com/logout',
      true,
      `https://s.example.com/logout?return_url=${encodeURIComponent(`${APP}?logout=true`)}`,
    ],
  ])('%s', (_case, community, url, isSignOut, to) => {
    const props = getAppLinkProps(community, url, isSignOut);
    expect(props).toEqual({ to, nativeTarget: NATIVE_BROWSER_TARGETS.INTERNAL, community });
  });

  // The logout query is added before encoding, so it belongs to the return address; left
  // unencoded, it would read as part of the sign-out page's own query.
  it('ends the encoded return address of a sign-out in the encoded "?logout=true"', () => {
    const { to } = getAppLinkProps({ appHost: APP }, 'https://s.example.com', true);
    expect(to?.endsWith(encodeURIComponent('?logout=true'))).toBe(true);
  });

  it('reads the app host from the community model', () => {
    const community = {
      host: 'https://a.example.com',
      // Reads its host through "this", so it works only when called on the community; a detached
      // call would fail.
      appHost() {
        return this.host;
      },
    };
    expect(getAppLinkProps(community, '/sso').to).toBe(
      `/sso?return_url=${encodeURIComponent(community.host)}`,
    );
  });

  it('builds no link to a page address that is not http(s) or an app path', () => {
    const warn = vi.spyOn(_console, 'warn').mockImplementation(() => {});
    expect(getAppLinkProps({ appHost: APP }, 'javascript:alert(1)').to).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('fails at once without a community', () => {
    // The message is checked because reading a parameter name from undefined would also throw, but
    // without saying what is missing.
    expect(() => getAppLinkProps(undefined as never, 'https://s.example.com')).toThrow(
      'needs a community',
    );
  });
});
