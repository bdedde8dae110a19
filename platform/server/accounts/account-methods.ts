import {
  CREATE_USER_METHOD,
  LOGIN_FAILED_CODE,
  LOGIN_FAILED_REASON,
  LOGIN_METHOD,
  LOGOUT_METHOD,
  TOKEN_EXPIRED_REASON,
  TOKEN_UNKNOWN_REASON,
  TOO_MANY_REQUESTS,
  TOO_MANY_REQUESTS_REASON,
  type LoginResult,
  type UserDoc,
} from '../../accounts';
import {
  RemoteError,
  isRemoteError,
  type MethodDefinition,
  type MethodInvocation,
} from '../../methods';
import type { ServerSettings } from '../settings';
import { generateLoginToken, hashLoginToken, tokenExpires } from './login-tokens';
import type { LoginLimiter } from './login-limiter';
import { verifyPassword } from './password';
import {
  createUser,
  findUserByEmail,
  findUserByTokenHash,
  findUserByUsername,
  findUserById,
  loginTokensOf,
  setLoginTokens,
} from './users';

/** The part of a live connection the account methods keep: the token it signed in with. */
export interface LoginState {
  loginTokenHash: string | null;
}

export interface AccountsContext {
  settings: Pick<ServerSettings, 'loginTokenExpirationDays' | 'allowClientCreateUser'>;
  limiter: LoginLimiter;
  loginState(connectionId: string): LoginState | undefined;
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const loginFailed = () => new RemoteError(LOGIN_FAILED_CODE, LOGIN_FAILED_REASON);

const isExpired = (when: Date, days: number): boolean =>
  tokenExpires(new Date(when), days).getTime() <= Date.now();

/** A user found from the login request, and the token that signs it in. */
interface Authenticated {
  user: UserDoc;
  token: string;
  when: Date;
}

/** Finds the user a resume token signs in, dropping the token when it has expired. */
export function userForResumeToken(
  token: string,
  expirationDays: number,
): { user: UserDoc; when: Date } {
  const found = findUserByTokenHash(hashLoginToken(token));
  if (!found) throw new RemoteError(LOGIN_FAILED_CODE, TOKEN_UNKNOWN_REASON);
  if (isExpired(found.token.when, expirationDays)) {
    setLoginTokens(
      found.user._id,
      loginTokensOf(found.user).filter((entry) => entry !== found.token),
    );
    throw new RemoteError(LOGIN_FAILED_CODE, TOKEN_EXPIRED_REASON);
  }
  return { user: found.user, when: new Date(found.token.when) };
}

function issueToken(user: UserDoc, expirationDays: number): Authenticated {
  const stamped = generateLoginToken();
  const kept = loginTokensOf(user).filter((entry) => !isExpired(entry.when, expirationDays));
  setLoginTokens(user._id, [...kept, { hashedToken: stamped.hashedToken, when: stamped.when }]);
  return { user: findUserById(user._id) ?? user, token: stamped.token, when: stamped.when };
}

async function authenticate(request: unknown, expirationDays: number): Promise<Authenticated> {
  if (!isRecord(request)) throw new RemoteError(400, 'Unrecognized options for login request');
  if ('resume' in request) {
    if (typeof request.resume !== 'string' || request.resume === '')
      throw new RemoteError(400, 'Unrecognized options for login request');
    const { user, when } = userForResumeToken(request.resume, expirationDays);
    return { user, token: request.resume, when };
  }
  const selector = request.user;
  if (!isRecord(selector) || typeof request.password !== 'string')
    throw new RemoteError(400, 'Unrecognized options for login request');
  let user: UserDoc | undefined;
  if (typeof selector.email === 'string') user = findUserByEmail(selector.email);
  else if (typeof selector.username === 'string') user = findUserByUsername(selector.username);
  else throw new RemoteError(400, 'Unrecognized options for login request');
  // Checked also without a user, so both failures take as long.
  const hash = user?.services?.password?.scrypt;
  const matches = await verifyPassword(request.password, hash);
  if (!user || !matches) throw loginFailed();
  // The password may have been set anew while this one was checked.
  if (findUserById(user._id)?.services?.password?.scrypt !== hash) throw loginFailed();
  return issueToken(user, expirationDays);
}

function revokeToken(user: UserDoc, hashedToken: string): void {
  setLoginTokens(
    user._id,
    loginTokensOf(user).filter((entry) => entry.hashedToken !== hashedToken),
  );
}

/** "login", "logout" and, when allowed, "createUser": built in, ahead of the method registry. */
export function accountMethods(context: AccountsContext): Map<string, MethodDefinition> {
  const { settings, limiter } = context;
  const days = settings.loginTokenExpirationDays;

  function signIn(invocation: MethodInvocation, found: Authenticated): LoginResult {
    const state = invocation.connection && context.loginState(invocation.connection.id);
    if (state) state.loginTokenHash = hashLoginToken(found.token);
    invocation.setUserId(found.user._id);
    return { id: found.user._id, token: found.token, tokenExpires: tokenExpires(found.when, days) };
  }

  async function login(this: MethodInvocation, request: unknown): Promise<LoginResult> {
    const keys = this.connection
      ? [`connection:${this.connection.id}`, `address:${this.connection.clientAddress ?? ''}`]
      : [];
    if (limiter.isBlocked(keys)) throw new RemoteError(TOO_MANY_REQUESTS, TOO_MANY_REQUESTS_REASON);
    let found: Authenticated;
    try {
      found = await authenticate(request, days);
    } catch (error) {
      if (isRemoteError(error)) limiter.fail(keys);
      throw error;
    }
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
    const user = this.userId === null ? undefined : findUserById(this.userId);
    if (user && hash) revokeToken(user, hash);
    // A client that signed out while offline names the token it dropped, which this
    // connection never signed in with. Holding a token is enough to end it.
    const token =
      isRecord(request) && typeof request.token === 'string' && request.token !== ''
        ? request.token
        : undefined;
    const found = token === undefined ? undefined : findUserByTokenHash(hashLoginToken(token));
    if (found) revokeToken(found.user, found.token.hashedToken);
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
    return signIn(this, issueToken(user, days));
  }

  const methods = new Map<string, MethodDefinition>([
    [LOGIN_METHOD, { run: login, simulate: false }],
    [LOGOUT_METHOD, { run: logout, simulate: false }],
  ]);
  if (settings.allowClientCreateUser)
    methods.set(CREATE_USER_METHOD, { run: createUserMethod, simulate: false });
  return methods;
}
