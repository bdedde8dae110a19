import { usersCollection, type LoginToken, type OneTimeToken, type UserDoc } from '../../accounts';
import { RemoteError } from '../../methods';
import { randomId } from '../../store';
import { hashPasswordSync } from './password';
import { tokenEnded, tokenOfConnection, userSignedOut } from './sign-out';

export interface NewUser {
  /** A fixed id, for data that names its users (a test world); a new one otherwise. */
  _id?: string;
  email: string;
  username?: string;
  password: string;
  profile?: Record<string, unknown>;
  accountId?: string;
}

// Reads and writes go to the store itself: the users' `services` are the server's own
// bookkeeping and must not pass through schemas or hooks the data layer may attach.
const store = () => usersCollection._store;
const allUsers = (): IterableIterator<UserDoc> => store()._docs.values();

// Tokens are added and removed one at a time on the stored list, never by writing back a list
// read earlier: logins of one user run side by side across the password check.
const TOKENS = 'services.resume.loginTokens';

const normalise = (text: string): string => text.trim().toLowerCase();

/**
 * The user with the address among the users of the account; without an account, among the
 * users of no account. An address is one user per account, never across accounts.
 */
export function findUserByEmail(email: string, accountId?: string): UserDoc | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = normalise(email);
  for (const user of allUsers()) {
    if (user.accountId !== accountId) continue;
    if (user.emails?.some((entry) => normalise(entry.address) === wanted)) return user;
  }
  return undefined;
}

export function findUserByUsername(username: string): UserDoc | undefined {
  if (typeof username !== 'string') return undefined;
  const wanted = normalise(username);
  for (const user of allUsers()) {
    if (typeof user.username === 'string' && normalise(user.username) === wanted) return user;
  }
  return undefined;
}

export const findUserById = (userId: string): UserDoc | undefined => store()._docs.get(userId);

/** The user holding a token with this hash among those `tokensOf` gives, and that token. */
function holderOf<T extends { hashedToken: string }>(
  hashedToken: string,
  tokensOf: (user: UserDoc) => T[] | undefined,
): { user: UserDoc; token: T } | undefined {
  for (const user of allUsers()) {
    const token = tokensOf(user)?.find((entry) => entry.hashedToken === hashedToken);
    if (token) return { user, token };
  }
  return undefined;
}

/** The user holding a resume token with this hash, and that token. */
export const findUserByTokenHash = (
  hashedToken: string,
): { user: UserDoc; token: LoginToken } | undefined =>
  holderOf(hashedToken, (user) => user.services?.resume?.loginTokens);

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

/** Creates a sign-in user with a hashed password and returns its id. */
export function createUser({
  _id,
  email,
  username,
  password,
  profile,
  accountId,
}: NewUser): string {
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim()))
    throw new RemoteError(400, 'A valid email address is required');
  if (typeof password !== 'string' || password.length === 0)
    throw new RemoteError(400, 'Password may not be empty');
  if (username !== undefined && (typeof username !== 'string' || username.trim() === '')) {
    throw new RemoteError(400, 'Username may not be empty');
  }
  if (findUserByEmail(email, accountId)) throw new RemoteError(403, 'Email already exists.');
  if (username !== undefined && findUserByUsername(username))
    throw new RemoteError(403, 'Username already exists.');
  const user: UserDoc = {
    _id: _id ?? randomId(),
    emails: [{ address: email.trim(), verified: false }],
    createdAt: new Date(),
    services: { password: { scrypt: hashPasswordSync(password) }, resume: { loginTokens: [] } },
  };
  if (username !== undefined) user.username = username.trim();
  if (profile !== undefined) user.profile = profile;
  if (accountId !== undefined) user.accountId = accountId;
  return store().insert(user);
}

const ONE_TIME = 'services.oneTimeLogin.tokens';

/**
 * Replaces the password and ends the user's sign-ins: all of them, or all but the one of the
 * connection `keepConnection` (the user changing their own password stays signed in there).
 */
export function setPassword(
  userId: string,
  password: string,
  { keepConnection }: { keepConnection?: string } = {},
): void {
  if (typeof password !== 'string' || password.length === 0)
    throw new RemoteError(400, 'Password may not be empty');
  const user = findUserById(userId);
  if (!user) throw new RemoteError(403, 'User not found');
  const kept = keepConnection === undefined ? undefined : tokenOfConnection(keepConnection);
  const keeps =
    kept !== undefined &&
    !!user.services?.resume?.loginTokens?.some((token) => token.hashedToken === kept);
  const scrypt = hashPasswordSync(password);
  store().update(
    { _id: userId },
    keeps
      ? {
          $set: { 'services.password.scrypt': scrypt, [ONE_TIME]: [] },
          $pull: { [TOKENS]: { hashedToken: { $ne: kept } } },
        }
      : { $set: { 'services.password.scrypt': scrypt, [TOKENS]: [], [ONE_TIME]: [] } },
  );
  userSignedOut({ userId, ...(keeps ? { keptConnection: keepConnection } : {}) });
}

/** Adds a token to the user's, dropping those that expired before `expiredBefore`. */
export function addLoginToken(userId: string, token: LoginToken, expiredBefore: Date): void {
  store().update({ _id: userId }, { $pull: { [TOKENS]: { when: { $lt: expiredBefore } } } });
  store().update({ _id: userId }, { $push: { [TOKENS]: token } });
}

/** The token stays and signs in as before, without its password reset. */
export function endPasswordReset(userId: string, hashedToken: string): void {
  const token = findUserById(userId)?.services?.resume?.loginTokens?.find(
    (held) => held.hashedToken === hashedToken,
  );
  if (!token?.passwordResetUntil) return;
  // Nothing awaits between the two writes: no other login of the user comes in between.
  store().update({ _id: userId }, { $pull: { [TOKENS]: { hashedToken } } });
  store().update({ _id: userId }, { $push: { [TOKENS]: { hashedToken, when: token.when } } });
}

/** Ends a token: the user's list loses it and the connections signed in with it are signed out. */
export function removeLoginToken(userId: string, hashedToken: string): void {
  store().update({ _id: userId }, { $pull: { [TOKENS]: { hashedToken } } });
  tokenEnded(hashedToken);
}

/**
 * Adds a one-time token to the user's, dropping those expired by `now` and, beyond `keep`, the
 * oldest: a caller asking again and again holds a few at most.
 */
export function addOneTimeToken(
  userId: string,
  token: OneTimeToken,
  now: Date,
  keep: number,
): void {
  store().update({ _id: userId }, { $pull: { [ONE_TIME]: { expires: { $lte: now } } } });
  store().update({ _id: userId }, { $push: { [ONE_TIME]: token } });
  const held = findUserById(userId)?.services?.oneTimeLogin?.tokens ?? [];
  for (const { hashedToken } of held.slice(0, Math.max(0, held.length - keep)))
    store().update({ _id: userId }, { $pull: { [ONE_TIME]: { hashedToken } } });
}

/**
 * Takes the one-time token with this hash out of its user's, expired or not, and gives the user
 * and the token. Nothing awaits between the lookup and the removal, so a token signs in once
 * however many logins race with it.
 */
export function takeOneTimeToken(
  hashedToken: string,
): { user: UserDoc; token: OneTimeToken } | undefined {
  const held = holderOf(hashedToken, (user) => user.services?.oneTimeLogin?.tokens);
  if (!held) return undefined;
  store().update({ _id: held.user._id }, { $pull: { [ONE_TIME]: { hashedToken } } });
  return { user: findUserById(held.user._id) ?? held.user, token: held.token };
}
