import { _console } from '../lib/console';
import { NATIVE_BROWSER_TARGETS } from '../constants/native-browser-targets';
import { isSafeLinkUrl } from './url/safe-link';

export const DEFAULT_RETURN_URL_PARAMETER = 'return_url';
export const LOGOUT_RETURN_QUERY = '?logout=true';

/** What a link to the community's outside sign-in page needs of the community. */
export interface SsoCommunity {
  appHost?: string | (() => string | undefined);
  signInReturnUrlParameterName?: string;
  signOutReturnUrlParameterName?: string;
}

export interface AppLinkProps<C extends SsoCommunity = SsoCommunity> {
  /** The page address with the return address; undefined when the page address may not be opened. */
  to: string | undefined;
  nativeTarget: typeof NATIVE_BROWSER_TARGETS.INTERNAL;
  community: C;
}

/** The community's app host, whether it keeps it as a text or gives it by a method. */
export const appHostOf = (community: SsoCommunity): string => {
  const { appHost } = community;
  const value = typeof appHost === 'function' ? appHost.call(community) : appHost;
  return value ?? '';
};

/**
 * The link to the community's outside sign-in (or sign-out) page, carrying the address to come
 * back to in the query parameter the community names.
 */
export function getAppLinkProps<C extends SsoCommunity>(
  community: C,
  url: string,
  isSignOut: boolean = false,
): AppLinkProps<C> {
  if (!community || typeof community !== 'object') {
    throw new TypeError('getAppLinkProps needs a community');
  }
  const parameter =
    (isSignOut
      ? community.signOutReturnUrlParameterName
      : community.signInReturnUrlParameterName) || DEFAULT_RETURN_URL_PARAMETER;
  const returnUrl = appHostOf(community) + (isSignOut ? LOGOUT_RETURN_QUERY : '');
  let to: string | undefined;
  if (isSafeLinkUrl(url)) {
    const separator = url.includes('?') ? '&' : '?';
    to = `${url}${separator}${parameter}=${encodeURIComponent(returnUrl)}`;
  } else {
    _console.warn(
      'getAppLinkProps: the sign-in page address is not an http(s) address or app path',
    );
  }
  return { to, nativeTarget: NATIVE_BROWSER_TARGETS.INTERNAL, community };
}

export default getAppLinkProps;
