import { logger, timers } from '../../../platform/env';
import { Accounts, sendSignInLink } from '../../../platform/server';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../accounts/auth-token';
import { setLoginUrlSender, type LoginUrlRequest } from '../methods/send-login-url';

/**
 * The site the caller's page came from: the origin its connection opened with, when that
 * origin's host is the host the connection named (the one its community was found by).
 */
export function siteOrigin(headers: Readonly<Record<string, string>>): string | undefined {
  const { origin, host } = headers;
  if (!origin || !host) return undefined;
  try {
    const url = new URL(origin);
    if (url.host !== host.toLowerCase() || !/^https?:$/.test(url.protocol)) return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** The link that signs its user in on the site, once: the site's root with the token. */
export const signInLinkOf = (origin: string, token: string): string => {
  const url = new URL('/', origin);
  url.searchParams.set(AUTH_TOKEN_QUERY_PARAM_NAME, token);
  return url.toString();
};

function send({ email, accountId, httpHeaders }: LoginUrlRequest): void {
  const origin = siteOrigin(httpHeaders);
  const user = accountId && Accounts.findUserByUsername(generateUserName(email, accountId));
  if (!origin || !user) return;
  sendSignInLink({ userId: user._id, to: email, link: (token) => signInLinkOf(origin, token) })
    // The failure may hold the link: only the user is named.
    .catch(() => logger.error(`[server] the sign-in link for ${user._id} could not be sent`));
}

/**
 * Issues and sends the links after the request is answered, so the answer takes the same time
 * whether or not the address belongs to someone.
 */
export function registerLoginLinks(): void {
  setLoginUrlSender((request) => {
    timers.setTimeout(() => send(request), 0);
  });
}
