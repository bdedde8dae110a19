/*
 * Checks how a connection behaves before the code behind method calls has loaded: calls and logins
 * wait for it in order, while subscriptions are held back only when a stored token has to sign in
 * first. `start()` gives each test fresh modules, a connection over a fake socket and the loader
 * belonging to those modules. The test then accepts the socket and answers the recorded messages
 * by hand, so it decides what has been answered at each check.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { OFFLINE_DB_NAME } from './offline-database';
import { createFakeSocketServer, fakeServerOptions } from './test-fixtures/fake-socket';
import { LOGIN_TOKEN_KEY, memoryTokenStorage, USER_ID_KEY } from './token-storage';
import type { ConnectionOptions, TokenStorage } from './types';

// Each test starts from fresh modules, so the code of method calls has not loaded yet.
async function start(options: ConnectionOptions = {}) {
  vi.resetModules();
  await import('./test-fixtures/client-side');
  const { Connection, loadMethodCalls } = await import('./connection');
  // Taken from the same fresh modules as `Connection`; a static import at the top would register
  // methods with an instance from before the reset.
  const { registerMethod } = await import('../methods');
  const server = createFakeSocketServer();
  const connection = new Connection('ws://fake/sockjs/', fakeServerOptions(server, options));
  onTestFinished(() => connection.close());
  return { connection, server, loadMethodCalls, registerMethod };
}

/**
 * The user id beside the token makes `userId()` answer `u1` from the start, before the server has
 * confirmed the sign-in.
 */
const signedInStorage = (): TokenStorage => {
  const storage = memoryTokenStorage();
  storage.setItem(LOGIN_TOKEN_KEY, 'stored-token');
  storage.setItem(USER_ID_KEY, 'u1');
  return storage;
};

describe('the code of method calls, loaded at the first need', () => {
  it('sends the calls made before and while it loads in the order they were made', async () => {
    const { connection, server, loadMethodCalls, registerMethod } = await start();
    const simulated: string[] = [];
    registerMethod('local/note', function (text: string) {
      simulated.push(text);
    });
    const socket = server.accept();
    const answers: string[] = [];
    const answer = (name: string) => () => answers.push(name);
    connection.call('local/note', ['a'], answer('a'));
    connection.call('server/only', ['b'], answer('b'));
    connection.apply('local/note', ['c'], { wait: true }, answer('c'));
    connection.call('server/only', ['d'], answer('d'));
    await loadMethodCalls();
    // Made after the load, but while `c` still waits for its turn, so it has to queue behind `d`.
    connection.call('server/only', ['e'], answer('e'));

    // `server/only` has no body on this side, so `b` and `d` leave no trace here.
    expect(simulated).toEqual(['a', 'c']);
    const sent = () => socket.sentOf('method').map((message) => message.params[0]);
    const answerSent = () => {
      // Goes over everything sent so far, so later rounds answer the earlier ids again; the final
      // list shows that each callback still runs once.
      for (const message of socket.sentOf('method')) {
        socket.receive({ msg: 'result', id: message.id, result: null });
        socket.receive({ msg: 'updated', methods: [message.id] });
      }
    };
    // The `wait` call goes alone, once the calls before it have answered.
    expect(sent()).toEqual(['a', 'b']);
    answerSent();
    expect(sent()).toEqual(['a', 'b', 'c']);
    answerSent();
    // Once `c` has answered, `d` and `e` go out together, since neither is a `wait` call.
    expect(sent()).toEqual(['a', 'b', 'c', 'd', 'e']);
    answerSent();
    expect(answers).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('runs a call made inside a simulation as part of it, never sending it', async () => {
    const { connection, server, loadMethodCalls, registerMethod } = await start();
    const inner: unknown[] = [];
    registerMethod('local/inner', () => 'inner result');
    registerMethod('local/outer', () => {
      // Made while the outer simulation runs, so the local body answers it and the callback gets
      // that result without the server.
      connection.call('local/inner', [], (error, result) => inner.push(error ?? result));
    });
    const socket = server.accept();
    connection.call('local/outer', []);
    connection.call('server/only', []);
    await loadMethodCalls();
    expect(inner).toEqual(['inner result']);
    expect(socket.sentOf('method').map((message) => message.method)).toEqual([
      'local/outer',
      'server/only',
    ]);
  });

  it('with a stored token, signs in before the subscriptions go, also those made meanwhile', async () => {
    const { connection, server, loadMethodCalls } = await start({
      tokenStorage: signedInStorage(),
    });
    expect(connection.loggingIn()).toBe(true);
    connection.subscribe('before');
    const socket = server.accept();
    connection.subscribe('meanwhile');
    await loadMethodCalls();
    // No answer has been given yet: the subscriptions need the login to be sent ahead of them, not
    // to be finished.
    expect(socket.sent.map((message) => message.msg)).toEqual(['connect', 'method', 'sub', 'sub']);
    expect(socket.sentOf('method')).toMatchObject([
      { method: 'login', params: [{ resume: 'stored-token' }] },
    ]);
    const [login] = socket.sentOf('method');
    socket.receive({ msg: 'result', id: login.id, result: { id: 'u1' } });
    socket.receive({ msg: 'updated', methods: [login.id] });
    expect(connection.loggingIn()).toBe(false);
    expect(connection.userId()).toBe('u1');
  });

  it('without a stored token, starts signed out and loads nothing to subscribe', async () => {
    const { connection, server } = await start();
    const socket = server.accept();
    connection.subscribe('things');
    // Checked in the same turn as the subscribe, with no load awaited, so a subscription that
    // waited for an import would be missing here.
    expect(socket.sent.map((message) => message.msg)).toEqual(['connect', 'sub']);
    expect(connection.loggingIn()).toBe(false);
  });

  it('replays the calls an earlier page stashed once it finds any', async () => {
    // `start()` resets the modules again afterwards, so the database is all that this stash and
    // the connection's own have in common.
    const { OfflineStash } = await import('./offline-stash');
    const indexedDB = new IDBFactory();
    const earlier = new OfflineStash(OFFLINE_DB_NAME, indexedDB);
    // Stashed with no user, which matches the signed-out connection opened below.
    await earlier.put({ stashId: 'st1', name: 'server/only', args: ['kept'], userId: null, at: 1 });
    await earlier.close();
    const { connection, server } = await start({ indexedDB });
    const socket = server.accept();
    // Nothing here calls `loadMethodCalls()`: finding the stashed call has to bring the code in by
    // itself, so the test polls for the message.
    const [replayed] = await vi.waitFor(() => {
      const sent = socket.sentOf('method');
      expect(sent).toHaveLength(1);
      return sent;
    });
    expect(replayed).toMatchObject({ method: 'server/only', params: ['kept'], stashId: 'st1' });
    socket.receive({ msg: 'result', id: replayed.id, result: null });
    // The stash is emptied asynchronously after the answer, hence the repeated check.
    await vi.waitFor(async () => expect(await connection.stashedCalls()).toEqual([]));
  });

  it('shows a password login as under way at once, before its code has loaded', async () => {
    const { connection, server, loadMethodCalls } = await start();
    const socket = server.accept();
    const done = new Promise((resolve) => connection.loginWithPassword('ada', 'pw', resolve));
    // Read before any await, so the flag cannot come from `AccountLogins`, which also sets it but
    // has not loaded yet.
    expect(connection.loggingIn()).toBe(true);
    await loadMethodCalls();
    const [login] = socket.sentOf('method');
    // The selector has no `@`, so `toSelector` sends it as a username and not as an e-mail
    // address.
    expect(login).toMatchObject({ method: 'login', params: [{ user: { username: 'ada' } }] });
    socket.receive({ msg: 'result', id: login.id, result: { id: 'u2', token: 't2' } });
    socket.receive({ msg: 'updated', methods: [login.id] });
    expect(await done).toBeUndefined();
    expect(connection.userId()).toBe('u2');
  });

  it('fails what waited for it when it cannot load, and a login no longer shows as under way', async () => {
    // A factory that throws makes the import of this module fail, as when its file cannot be
    // fetched. `vi.doMock` affects only later imports, so it has to come before `start()`.
    vi.doMock('./call-machinery', () => {
      throw new Error('offline without the file');
    });
    // Later tests need the real module again, and this runs even when the test fails.
    onTestFinished(() => void vi.doUnmock('./call-machinery'));
    const { connection, server } = await start();
    server.accept();
    const failed = await new Promise((resolve) => connection.call('server/only', [], resolve));
    expect(failed).toMatchObject({ error: 'invocation-failed' });
    expect(connection.loggingIn()).toBe(false);
    // A login raises the flag before its code is there, so the failure must both reach the
    // callback and lower the flag again.
    const login = await new Promise((resolve) => connection.loginWithToken('t', resolve));
    expect(login).toMatchObject({ error: 'invocation-failed' });
    expect(connection.loggingIn()).toBe(false);
  });
});
