/*
 * Exercises sign-in, resume, logout and a sign-out started by the server through connections to a
 * fixture server, then the password-reset window through `AccountLogins` and `AccountsClient` over
 * a stub host. Each `connect()` opens one connection with spies on its three login hooks. Handing
 * it the token storage of an earlier connection plays a page reload, since the stored token is
 * what the two have in common.
 */
import './test-fixtures/client-side';
import { RemoteError } from '../methods';
import { autorun } from '../reactive';
import { AccountLogins } from './account-logins';
import { AccountsClient } from './accounts';
import type { Connection } from './connection';
import { LOGIN_TOKEN_EXPIRES_KEY, LOGIN_TOKEN_KEY, memoryTokenStorage } from './token-storage';
import type { TokenStorage } from './types';
import {
  connected,
  openConnection,
  ready,
  useFixtureServer,
  waitFor,
} from './test-fixtures/harness';
import { ADA, GRACE } from './test-fixtures/shared';

const fixture = useFixtureServer();
const open: Connection[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its connections, so the next test does not
  // close them again.
  for (const connection of open.splice(0)) connection.close();
});

/**
 * The default storage is made anew for each call, so two connections share a sign-in only when
 * given the same storage. No await lies between opening and registering the hooks, so an answer
 * arriving in a later turn still reaches them.
 */
function connect(tokenStorage: TokenStorage = memoryTokenStorage()) {
  const connection = openConnection(fixture.server, { tokenStorage });
  open.push(connection);
  const hooks = { login: vi.fn(), logout: vi.fn(), failure: vi.fn() };
  connection.onLogin(hooks.login);
  connection.onLogout(hooks.logout);
  connection.onLoginFailure(hooks.failure);
  return { connection, hooks, tokenStorage };
}

/**
 * Resolves with the callback's argument: undefined on success, the error on failure. A refused
 * login does not reject, so the tests compare the value.
 */
const login = (connection: Connection, email: string, password: string) =>
  new Promise<RemoteError | undefined>((resolve) =>
    connection.loginWithPassword(email, password, resolve),
  );

/**
 * Asks over the connection, to compare the server's idea of the user with the client's own
 * `userId()`.
 */
const serverUserId = async (connection: Connection) =>
  ((await connection.callAsync('test/echo', [])) as { userId: string | null }).userId;

describe('accounts', () => {
  it('refuses a wrong password, firing onLoginFailure', async () => {
    const { connection, hooks } = connect();
    const error = await login(connection, ADA.email, 'wrong');
    expect(error).toBeInstanceOf(RemoteError);
    expect(error).toMatchObject({ error: 403, reason: 'Incorrect email or password' });
    expect(hooks.failure).toHaveBeenCalledWith(error);
    expect(hooks.login).not.toHaveBeenCalled();
    expect(connection.userId()).toBeNull();
  });

  it('signs in: reactive userId and user, the token stored, onLogin once', async () => {
    const { connection, hooks, tokenStorage } = connect();
    const seen: Array<string | null> = [];
    // Reruns on each change of the id, so `seen` must end as exactly null and then the new id; a
    // repeated value or a null in between would fail the comparison.
    const computation = autorun(() => seen.push(connection.userId()));
    expect(await login(connection, ADA.email, ADA.password)).toBeUndefined();
    const userId = connection.userId();
    computation.stop();
    expect(seen).toEqual([null, userId]);
    expect(hooks.login).toHaveBeenCalledTimes(1);
    expect(hooks.login).toHaveBeenCalledWith({ type: 'password' });
    expect(connection.loggingIn()).toBe(false);
    expect(tokenStorage.getItem(LOGIN_TOKEN_KEY)).toEqual(expect.any(String));
    expect(connection.loginToken()).toBe(tokenStorage.getItem(LOGIN_TOKEN_KEY));
    // The storage holds strings, so the expiry is parsed back into a time before it is compared
    // with the clock.
    expect(new Date(tokenStorage.getItem(LOGIN_TOKEN_EXPIRES_KEY)!).getTime()).toBeGreaterThan(
      Date.now(),
    );
    // The document arrives apart from the login's answer, and `user()` is null until the store has
    // it, so it may still be missing when the callback runs.
    const user = await waitFor(() => connection.user(), { what: 'the user document' });
    expect(user.emails[0].address).toBe(ADA.email);
    expect(user).not.toHaveProperty('services');
    expect(await serverUserId(connection)).toBe(userId);
  });

  it('resumes with the stored token on a new page and after a reconnect', async () => {
    const first = connect();
    await login(first.connection, ADA.email, ADA.password);
    const userId = first.connection.userId();

    // `AccountsClient` finds the token while it is constructed and starts with `loggingIn()` true,
    // so the next line holds before the server has answered.
    const reloaded = connect(first.tokenStorage);
    expect(reloaded.connection.loggingIn()).toBe(true);
    await waitFor(() => !reloaded.connection.loggingIn(), { what: 'the resume' });
    expect(reloaded.connection.userId()).toBe(userId);
    expect(reloaded.hooks.login).toHaveBeenCalledTimes(1);
    expect(reloaded.hooks.login).toHaveBeenCalledWith({ type: 'resume' });
    expect(await serverUserId(reloaded.connection)).toBe(userId);

    reloaded.connection.disconnect();
    reloaded.connection.reconnect();
    await connected(reloaded.connection);
    expect(await serverUserId(reloaded.connection)).toBe(userId);
    // Still one call: the user id is unchanged, this is no longer the first sign-in of the page
    // and it is a resume on connect, so `succeeded` skips the hooks.
    expect(reloaded.hooks.login).toHaveBeenCalledTimes(1);
    expect(reloaded.hooks.logout).not.toHaveBeenCalled();
  });

  it('drops a token the server refuses and reports the failure', async () => {
    const tokenStorage = memoryTokenStorage();
    tokenStorage.setItem(LOGIN_TOKEN_KEY, 'not-a-real-token');
    const { connection, hooks } = connect(tokenStorage);
    await waitFor(() => hooks.failure.mock.calls.length > 0, { what: 'the refused resume' });
    expect(hooks.failure.mock.calls[0][0]).toBeInstanceOf(RemoteError);
    // `failed` clears the storage only while it still holds the refused token; a different token
    // stored in the meantime would stay.
    expect(tokenStorage.getItem(LOGIN_TOKEN_KEY)).toBeNull();
    expect(connection.userId()).toBeNull();
    expect(connection.loggingIn()).toBe(false);
  });

  it('logs out: token gone, hooks fired, subscriptions stopped except those kept', async () => {
    const { connection, hooks, tokenStorage } = connect();
    await login(connection, ADA.email, ADA.password);
    const dropped = connection.subscribe('items/all');
    // Both subscriptions are ready before the logout, so what differs between them afterwards
    // comes from `keep` alone.
    const kept = connection.subscribe('items/byTag', { tag: 'kept' }, { keep: true });
    await ready(dropped);
    await ready(kept);

    await new Promise((resolve) => connection.logout(resolve));
    expect(hooks.logout).toHaveBeenCalledTimes(1);
    expect(connection.userId()).toBeNull();
    expect(tokenStorage.getItem(LOGIN_TOKEN_KEY)).toBeNull();
    expect(connection.loginToken()).toBeNull();
    expect(dropped.stopped).toBe(true);
    expect(kept.ready()).toBe(true);
    expect(await serverUserId(connection)).toBeNull();
    // The store is read directly because `user()` answers null as soon as the id is gone, whether
    // or not the document has left.
    await waitFor(() => connection.storeFor('users')._docs.size === 0, {
      what: 'the user document to go',
    });
  });

  it('is signed out when the server ends its sign-in, on every connection of the user', async () => {
    // Named so that the test can check below that the dead token leaves it. The second connection
    // signs in the same user with a storage of its own, and the bystander is another user whose
    // sign-in must survive.
    const shared = memoryTokenStorage();
    const first = connect(shared);
    const second = connect();
    const bystander = connect();
    await login(first.connection, GRACE.email, GRACE.password);
    await login(second.connection, GRACE.email, GRACE.password);
    await login(bystander.connection, ADA.email, ADA.password);
    const items = first.connection.subscribe('items/all');
    await ready(items);
    // Each client learns of its sign-out through the removal of its user document, so both
    // documents must have arrived before the password changes.
    await waitFor(() => first.connection.user() && second.connection.user(), {
      what: 'the user documents',
    });

    // Called from the other user's connection, so neither connection about to be signed out has
    // made a call that could account for it.
    await bystander.connection.callAsync('test/setPassword', [GRACE.email, 'new compiler']);
    for (const { connection, hooks } of [first, second]) {
      await waitFor(() => hooks.logout.mock.calls.length > 0, { what: 'the sign-out' });
      expect(connection.userId()).toBeNull();
      expect(connection.user()).toBeNull();
      expect(await serverUserId(connection)).toBeNull();
      expect(hooks.logout).toHaveBeenCalledTimes(1);
    }
    expect(items.stopped).toBe(true);
    expect(shared.getItem(LOGIN_TOKEN_KEY)).toBeNull();

    // A reconnect has no dead token to try.
    first.connection.disconnect();
    first.connection.reconnect();
    await connected(first.connection);
    expect(await serverUserId(first.connection)).toBeNull();
    expect(first.hooks.failure).not.toHaveBeenCalled();
    expect(bystander.connection.userId()).not.toBeNull();
    expect(bystander.hooks.logout).not.toHaveBeenCalled();
    expect(await login(first.connection, GRACE.email, 'new compiler')).toBeUndefined();
  });

  it('ends the token on the server also when logging out offline', async () => {
    const { connection, hooks, tokenStorage } = connect();
    await login(connection, ADA.email, ADA.password);
    // Read before the logout clears the storage; the last part of the test tries this token again.
    const oldToken = tokenStorage.getItem(LOGIN_TOKEN_KEY)!;
    connection.disconnect();
    // The local half happens at once, which the next two checks show while still offline. The
    // promise settles only after the reconnect, when the call can be answered.
    const loggedOut = new Promise((resolve) => connection.logout(resolve));
    expect(hooks.logout).toHaveBeenCalledTimes(1);
    expect(tokenStorage.getItem(LOGIN_TOKEN_KEY)).toBeNull();
    connection.reconnect();
    expect(await loggedOut).toBeUndefined();

    // A connection with its own empty storage, so its one login attempt is the explicit one with
    // the old token.
    const other = connect();
    const refused = await new Promise<RemoteError | undefined>((resolve) =>
      other.connection.loginWithToken(oldToken, resolve),
    );
    expect(refused).toMatchObject({ error: 403 });
    expect(other.connection.userId()).toBeNull();
  });
});

describe('the password reset of a session opened by a sign-in link', () => {
  it('lasts until the time the login answered, and ends once used or signed out', () => {
    // The stub reads this when a login is sent, so assigning it beforehand chooses the reply to
    // the next login.
    let answer: Record<string, unknown> = {};
    // One object serves as host to both classes. Its calls answer synchronously, so each login or
    // logout has ended by the time the method returns and nothing here needs awaiting.
    const host = {
      callLogin: (_args: unknown[], _resume: boolean, done: (e?: unknown, r?: unknown) => void) =>
        done(undefined, answer),
      callLogout: (_args: unknown[], done: (e?: unknown) => void) => done(),
      usersStore: () => ({ findOne: () => undefined }),
      stopSubscriptionsOnLogout() {},
      loginSettled() {},
    };
    const state = new AccountsClient(host as never, memoryTokenStorage());
    const logins = new AccountLogins(host as never, state);
    const until = new Date(Date.now() + 60_000);
    // The time comes as an ISO string here and as a `Date` further down; `succeeded` passes both
    // through `new Date`.
    answer = { id: 'u1', token: 't1', passwordResetUntil: until.toISOString() };
    logins.loginWithToken('link token');
    expect(state.passwordResetUntil()).toEqual(until);
    state.endPasswordReset();
    expect(state.passwordResetUntil()).toBeNull();

    // One millisecond in the past is still a valid date, so `succeeded` stores it; it is
    // `passwordResetUntil()` that answers null after comparing it with the clock.
    answer = { id: 'u1', token: 't2', passwordResetUntil: new Date(Date.now() - 1) };
    logins.loginWithToken('t1');
    expect(state.passwordResetUntil()).toBeNull();

    // Opens a window again so that the logout has one to end: `logout` finds a signed-in user and
    // `signedOut` sets the variable back to null.
    answer = { id: 'u1', token: 't3', passwordResetUntil: until };
    logins.loginWithToken('t2');
    logins.logout();
    expect(state.passwordResetUntil()).toBeNull();
    // A password sign-in opens none.
    answer = { id: 'u1', token: 't4' };
    logins.loginWithPassword('ada@example.com', 'pw');
    expect(state.passwordResetUntil()).toBeNull();
  });
});
