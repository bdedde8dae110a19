import {
  CREATE_USER_METHOD,
  LOGIN_FAILED_CODE,
  LOGIN_FAILED_REASON,
  LOGIN_METHOD,
  LOGOUT_METHOD,
  MAX_ONE_TIME_TOKENS,
  ONE_TIME_LOGIN_TOKEN_METHOD,
  TOKEN_EXPIRED_REASON,
  TOKEN_UNKNOWN_REASON,
  TOO_MANY_REQUESTS,
  TOO_MANY_REQUESTS_REASON,
  type LoginResult,
  type OneTimeTokenResult,
  type UserDoc,
} from '../../accounts';
import type { TimerProvider } from '../../env';
import { RemoteError, type MethodDefinition, type MethodInvocation } from '../../methods';
import { DAY_MS, type ServerSettings } from '../settings';
import { accountOfConnection } from './connection-account';
import { generateLoginToken, hashLoginToken, tokenExpires } from './login-tokens';
import type { LimitedKey, LoginLimiter } from './login-limiter';
import { verifyPassword } from './password';
import { passwordResetOf } from './sign-in-links';
import type { TokenExpiry } from './token-expiry';
import {
  addLoginToken,
  addOneTimeToken,
  createUser,
  findUserByEmail,
  findUserByTokenHash,
  findUserByUsername,
  findUserById,
  removeLoginToken,
  takeOneTimeToken,
} from './users';

/** The part of a live connection the account methods keep: the token it signed in with. */
export interface LoginState {
  loginTokenHash: string | null;
}

export interface AccountsContext {
  settings: Pick<
    ServerSettings,
    | 'loginTokenExpirationDays'
    | 'oneTimeTokenLifetimeMs'
    | 'allowClientCreateUser'
    | 'loginFailureLimit'
    | 'loginFailureAddressLimit'
    | 'signInLinkLifetimeMs'
  >;
  limiter: LoginLimiter;
  expiry: TokenExpiry;
  /** The clock tokens are stamped and judged by. */
  clock: Pick<TimerProvider, 'now'>;
  loginState(connectionId: string): LoginState | undefined;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const loginFailed = () => new RemoteError(LOGIN_FAILED_CODE, LOGIN_FAILED_REASON);
const badLoginRequest = () => new RemoteError(400, 'Unrecognized options for login request');

const isExpired = (when: Date, days: number, now: number): boolean =>
  tokenExpires(new Date(when), days).getTime() <= now;

// Expired tokens stay a while, so each place that meets one gives the same answer: expired.
const EXPIRED_KEPT_DAYS = 7;

/** A user found from the login request, and the token that signs it in. */
interface Authenticated {
  user: UserDoc;
  token: string;
  when: Date;
}

/** A login request, read: a resume token, or a password for a user (found or not). */
type LoginRequest =
  { resume: string } | { user: UserDoc | undefined; account: string; password: string };

/** Finds the user a resume token signs in; an expired token is refused as such. */
export function userForResumeToken(
  token: string,
  expirationDays: number,
  now: number,
): { user: UserDoc; when: Date } {
  const found = findUserByTokenHash(hashLoginToken(token));
  if (!found) throw new RemoteError(LOGIN_FAILED_CODE, TOKEN_UNKNOWN_REASON);
  if (isExpired(found.token.when, expirationDays, now))
    throw new RemoteError(LOGIN_FAILED_CODE, TOKEN_EXPIRED_REASON);
  return { user: found.user, when: new Date(found.token.when) };
}

function issueToken(
  user: UserDoc,
  expirationDays: number,
  now: number,
  passwordResetUntil?: Date,
): Authenticated {
  const stamped = generateLoginToken(now);
  const cutoff = now - (expirationDays + EXPIRED_KEPT_DAYS) * DAY_MS;
  addLoginToken(
    user._id,
    {
      hashedToken: stamped.hashedToken,
      when: stamped.when,
      ...(passwordResetUntil ? { passwordResetUntil } : {}),
    },
    new Date(cutoff),
  );
  return { user: findUserById(user._id) ?? user, token: stamped.token, when: stamped.when };
}

/**
 * The user an address signs in: the one of the connection's account, else one of no account.
 * Another account's user with the address is never found.
 */
function userByEmail(email: string, invocation: MethodInvocation): UserDoc | undefined {
  const accountId = accountOfConnection(invocation.connection);
  return (
    findUserByEmail(email, accountId) ??
    (accountId === undefined ? undefined : findUserByEmail(email))
  );
}

/**
 * The user a token of a "login" with `resume` signs in: a one-time token is used up and
 * exchanged for a new resume token; any other is a resume token, signing in as itself.
 */
function authenticateByToken(
  token: string,
  { days, resetWindowMs }: { days: number; resetWindowMs: number },
  clock: AccountsContext['clock'],
): Authenticated {
  const oneTime = takeOneTimeToken(hashLoginToken(token));
  if (!oneTime) {
    const { user, when } = userForResumeToken(token, days, clock.now());
    return { user, token, when };
  }
  const now = clock.now();
  if (new Date(oneTime.token.expires).getTime() <= now)
    throw new RemoteError(LOGIN_FAILED_CODE, TOKEN_EXPIRED_REASON);
  // A sign-in link stands for a forgotten password: its session may set a new one, for a while.
  const resetUntil = oneTime.token.resetsPassword ? new Date(now + resetWindowMs) : undefined;
  return issueToken(oneTime.user, days, now, resetUntil);
}

function readLoginRequest(request: unknown, invocation: MethodInvocation): LoginRequest {
  if (!isRecord(request)) throw badLoginRequest();
  if ('resume' in request) {
    if (typeof request.resume !== 'string' || request.resume === '') throw badLoginRequest();
    return { resume: request.resume };
  }
  const selector = request.user;
  if (!isRecord(selector) || typeof request.password !== 'string') throw badLoginRequest();
  let user: UserDoc | undefined;
  let named: string;
  if (typeof selector.email === 'string') {
    user = userByEmail(selector.email, invocation);
    named = `email ${selector.email.trim().toLowerCase()}`;
  } else if (typeof selector.username === 'string') {
    user = findUserByUsername(selector.username);
    named = `username ${selector.username.trim().toLowerCase()}`;
  } else throw badLoginRequest();
  // An account is one count by whichever name it is tried.
  return { user, account: user ? `user ${user._id}` : named, password: request.password };
}

async function checkPassword(
  { user, password }: { user: UserDoc | undefined; password: string },
  expirationDays: number,
  clock: AccountsContext['clock'],
): Promise<Authenticated> {
  // Checked also without a user, so both failures take as long.
  const hash = user?.services?.password?.scrypt;
  const matches = await verifyPassword(password, hash);
  if (!user || !matches) throw loginFailed();
  // The password may have been set anew while this one was checked.
  if (findUserById(user._id)?.services?.password?.scrypt !== hash) throw loginFailed();
  return issueToken(user, expirationDays, clock.now());
}

/** "login", "logout" and, when allowed, "createUser": built in, ahead of the method registry. */
export function accountMethods(context: AccountsContext): Map<string, MethodDefinition> {
  const { settings, limiter, expiry, clock } = context;
  const days = settings.loginTokenExpirationDays;

  function signIn(invocation: MethodInvocation, found: Authenticated): LoginResult {
    const expires = tokenExpires(found.when, days);
    const connection = invocation.connection;
    const state = connection && context.loginState(connection.id);
    if (connection && state) {
      state.loginTokenHash = hashLoginToken(found.token);
      expiry.watch(connection.id, state.loginTokenHash, expires);
    }
    invocation.setUserId(found.user._id);
    const resetUntil = passwordResetOf(found.user._id, found.token, clock.now());
    return {
      id: found.user._id,
      token: found.token,
      tokenExpires: expires,
      ...(resetUntil ? { passwordResetUntil: resetUntil } : {}),
    };
  }

  // Someone mistyping locks out only that account from that address; the address as a whole
  // has a looser limit, and stale resume tokens a count of their own.
  function limitedKeys(invocation: MethodInvocation, request: LoginRequest): LimitedKey[] {
    if (!invocation.connection) return [];
    const address = invocation.connection.clientAddress ?? '';
    const perAddress = settings.loginFailureAddressLimit;
    if ('resume' in request) return [{ key: `resume ${address}`, limit: perAddress }];
    return [
      { key: `${request.account} ${address}`, limit: settings.loginFailureLimit },
      { key: `address ${address}`, limit: perAddress },
    ];
  }

  async function login(this: MethodInvocation, raw: unknown): Promise<LoginResult> {
    const request = readLoginRequest(raw, this);
    // Counted before the password check awaits, so attempts at once all count.
    const attempt = limiter.begin(limitedKeys(this, request));
    if (!attempt) throw new RemoteError(TOO_MANY_REQUESTS, TOO_MANY_REQUESTS_REASON);
    const found =
      'resume' in request
        ? authenticateByToken(
            request.resume,
            { days, resetWindowMs: settings.signInLinkLifetimeMs },
            clock,
          )
        : await checkPassword(request, days, clock);
    attempt.succeeded();
    return signIn(this, found);
  }

  function logout(this: MethodInvocation, request?: unknown): void {
    if (
      request !== undefined &&
      (!isRecord(request) || (request.token !== undefined && typeof request.token !== 'string'))
    ) {
      throw new RemoteError(400, 'Unrecognized options for logout request');
    }
    const state = this.connection && context.loginState(this.connection.id);
    const hash = state?.loginTokenHash;
    if (state) state.loginTokenHash = null;
    if (this.connection) expiry.forget(this.connection.id);
    if (this.userId !== null && hash) removeLoginToken(this.userId, hash);
    // A client that signed out while offline names the token it dropped, which this
    // connection never signed in with. Holding a token is enough to end it.
    const token =
      isRecord(request) && typeof request.token === 'string' && request.token !== ''
        ? request.token
        : undefined;
    const found = token === undefined ? undefined : findUserByTokenHash(hashLoginToken(token));
    if (found) removeLoginToken(found.user._id, found.token.hashedToken);
    this.setUserId(null);
  }

  function createUserMethod(this: MethodInvocation, request: unknown): LoginResult {
    if (
      !isRecord(request) ||
      typeof request.email !== 'string' ||
      typeof request.password !== 'string'
    ) {
      throw new RemoteError(400, 'Unrecognized options for createUser request');
    }
    const userId = createUser({
      email: request.email,
      password: request.password,
      username: typeof request.username === 'string' ? request.username : undefined,
      profile: isRecord(request.profile) ? request.profile : undefined,
    });
    const user = findUserById(userId);
    if (!user) throw new RemoteError(500, 'Internal server error');
    return signIn(this, issueToken(user, days, clock.now()));
  }

  /** For the caller's own user only: the connection's, never one the arguments name. */
  function createOneTimeLoginToken(
    this: MethodInvocation,
    ...params: unknown[]
  ): OneTimeTokenResult {
    const [options] = params;
    if (
      params.length > 1 ||
      (options !== undefined && (!isRecord(options) || Object.keys(options).length > 0))
    )
      throw new RemoteError(400, 'A one-time login token takes no options');
    const user = this.userId === null ? undefined : findUserById(this.userId);
    if (!user) throw new RemoteError(LOGIN_FAILED_CODE, 'You must be signed in');
    const now = clock.now();
    const stamped = generateLoginToken(now);
    const expires = new Date(now + settings.oneTimeTokenLifetimeMs);
    addOneTimeToken(
      user._id,
      { hashedToken: stamped.hashedToken, expires },
      new Date(now),
      MAX_ONE_TIME_TOKENS,
    );
    return { token: stamped.token, tokenExpires: expires };
  }

  const methods = new Map<string, MethodDefinition>([
    [LOGIN_METHOD, { run: login, simulate: false }],
    [LOGOUT_METHOD, { run: logout, simulate: false }],
    [
      ONE_TIME_LOGIN_TOKEN_METHOD,
      { run: createOneTimeLoginToken, simulate: false, offline: false },
    ],
  ]);
  if (settings.allowClientCreateUser)
    methods.set(CREATE_USER_METHOD, { run: createUserMethod, simulate: false });
  return methods;
}
