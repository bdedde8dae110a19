import { logger, type TimerProvider } from '../../env';
import { RemoteError } from '../../methods';
import { MAX_ONE_TIME_TOKENS } from '../../accounts';
import { generateLoginToken, hashLoginToken } from './login-tokens';
import { tokenOfConnection } from './sign-out';
import { addOneTimeToken, endPasswordReset, findUserById, findUserByTokenHash } from './users';

/** A sign-in link on its way to the address of its user. */
export interface SignInLinkMail {
  userId: string;
  to: string;
  /** The address that signs its user in once, until `expires`. */
  url: string;
  expires: Date;
}

/** Where the server hands its mail: a deployment gives its own, sending it to `to`. */
export type Mailer = (mail: SignInLinkMail) => void | Promise<void>;

/** The mailer of a server given none: it tells only that a link was issued, never the link. */
export const logIssuedSignInLinks: Mailer = ({ userId }) => {
  logger.log(`[server] a sign-in link was issued for ${userId}`);
};

interface SignInLinks {
  mailer: Mailer;
  lifetimeMs: number;
  clock: TimerProvider;
}

let current: SignInLinks | undefined;

export function setSignInLinks(links: SignInLinks | undefined): void {
  current = links;
}

export interface SignInLinkRequest {
  userId: string;
  to: string;
  /** The link, from the token it carries. */
  link: (token: string) => string;
}

/**
 * Issues a one-time login token for the user and hands the link that carries it to the mailer.
 * Only the token's hash is kept; the token itself lives in the link alone.
 */
export async function sendSignInLink({ userId, to, link }: SignInLinkRequest): Promise<void> {
  if (!current) throw new RemoteError('mail-unavailable', 'This server sends no sign-in links');
  if (!findUserById(userId)) throw new RemoteError(404, 'No such user');
  const { mailer, lifetimeMs, clock } = current;
  const now = clock.now();
  const stamped = generateLoginToken(now);
  const expires = new Date(now + lifetimeMs);
  addOneTimeToken(
    userId,
    { hashedToken: stamped.hashedToken, expires, resetsPassword: true },
    new Date(now),
    MAX_ONE_TIME_TOKENS,
  );
  await mailer({ userId, to, url: link(stamped.token), expires });
}

const resetOf = (
  found: ReturnType<typeof findUserByTokenHash>,
  userId: string,
  now: number,
): Date | undefined => {
  const until = found?.user._id === userId ? found.token.passwordResetUntil : undefined;
  return until && new Date(until).getTime() > now ? new Date(until) : undefined;
};

/** Until when the session of this resume token may set a new password without the current one. */
export const passwordResetOf = (userId: string, token: string, now: number): Date | undefined =>
  resetOf(findUserByTokenHash(hashLoginToken(token)), userId, now);

/**
 * Whether the connection's session, opened by a sign-in link, may still set the user's password
 * without the current one; the leave is taken, so it serves once.
 */
export function takePasswordReset(userId: string, connectionId: string | undefined): boolean {
  const hash = connectionId === undefined ? undefined : tokenOfConnection(connectionId);
  if (!hash) return false;
  const found = findUserByTokenHash(hash);
  const open = resetOf(found, userId, (current?.clock ?? Date).now()) !== undefined;
  if (found?.user._id === userId) endPasswordReset(userId, hash);
  return open;
}
