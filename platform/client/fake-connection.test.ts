/*
 * Exercises the fake connection, in which the test plays the server: code subscribes, calls or
 * signs in, and the test then readies, ends or answers what was recorded. The first case goes
 * through the module-level functions of the default connection; the others talk to a fake of their
 * own. Reactive checks call `flush()` after a change, so that the computation has rerun before its
 * result is read.
 */
import { RemoteError } from '../methods';
import { autorun, flush } from '../reactive';
import { apply, isOnline, setDefaultConnection, subscribe, userId } from './default-connection';
import { createFakeConnection } from './fake-connection';

// The default connection is module state: without this reset a fake would still be in place for
// the next test.
afterEach(() => setDefaultConnection(null));

describe('the fake connection', () => {
  it('stands in for the default connection', () => {
    const connection = createFakeConnection({ user: 'u1', status: 'waiting' });
    setDefaultConnection(connection);
    expect(userId()).toBe('u1');
    // Only the status name was given, so `connected` is derived from it: anything but 'connected'
    // counts as offline.
    expect(isOnline()).toBe(false);
    subscribe('things', { tag: 'a' });
    apply('things/add', [{ text: 'x' }], { wait: true });
    expect(connection.subscribes).toMatchObject([{ name: 'things', terms: { tag: 'a' } }]);
    expect(connection.calls).toMatchObject([
      { name: 'things/add', args: [{ text: 'x' }], options: { wait: true } },
    ]);
  });

  it('shares a subscription by name and terms, and the test makes it ready or ends it', () => {
    const connection = createFakeConnection();
    const onReady = vi.fn();
    const onStop = vi.fn();
    const first = connection.subscribe('things', { tag: 'a' }, { onReady, onStop });
    const second = connection.subscribe('things', { tag: 'a' });
    const other = connection.subscribe('things', { tag: 'b' });
    expect(second.subscriptionId).toBe(first.subscriptionId);
    const seen: boolean[] = [];
    const computation = autorun(() => seen.push(first.ready()));
    connection.setReady('things', { tag: 'a' });
    flush();
    expect(seen).toEqual([false, true]);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(other.ready()).toBe(false);

    const refusal = new RemoteError('not-allowed', 'No');
    connection.endSubscription('things', { tag: 'a' }, refusal);
    expect(onStop).toHaveBeenCalledWith(refusal);
    // Ending the one shared subscription stops both of its handles; the terms { tag: 'b' } have an
    // id of their own and stay open.
    expect([first.stopped, second.stopped, other.stopped]).toEqual([true, true, false]);
    expect(connection.openHandles()).toEqual([other]);
    computation.stop();
  });

  it('keeps calls waiting for an answer, or answers them at once with a responder', () => {
    const connection = createFakeConnection();
    const callback = vi.fn();
    connection.call('slow', [1], callback);
    expect(callback).not.toHaveBeenCalled();
    connection.calls[0].answer(undefined, 'done');
    // A repeated answer is dropped, so the callback has run once, with 'done'.
    connection.calls[0].answer(undefined, 'again');
    expect(callback.mock.calls).toEqual([[undefined, 'done']]);

    connection.respond('double', (n) => (n as number) * 2);
    connection.respond('refuse', () => {
      throw new RemoteError(403, 'Refused');
    });
    const answers: unknown[] = [];
    // A function in the place of the options is taken as the callback. The responder runs inside
    // `apply`, so 8 is in the list before the next line.
    connection.apply('double', [4], (error, result) => answers.push(error ?? result));
    connection.apply('refuse', [], (error) => answers.push(error?.error));
    expect(answers).toEqual([8, 403]);
    expect(connection.callsOf('double')).toEqual([[4]]);
  });

  it('signs in and out as the server would: hooks run, and sign-out stops all but kept subscriptions', () => {
    const connection = createFakeConnection();
    const events: string[] = [];
    connection.onLogin(() => events.push(`in ${connection.userId()}`));
    connection.onLogout(() => events.push('out'));
    connection.onLoginFailure((error) => events.push(`refused ${error.error}`));
    const kept = connection.subscribe('mine', undefined, { keep: true });
    const dropped = connection.subscribe('theirs');

    connection.loginWithPassword('ada@example.com', 'pw');
    expect(connection.loggingIn()).toBe(true);
    // Calls are kept in the order made: 0 is the password login, 1 the token login, 2 the logout.
    // A login succeeds only if its result has a string `id`.
    connection.calls[0].answer(undefined, { id: 'u1', token: 't' });
    connection.loginWithToken('stale');
    connection.calls[1].answer(new RemoteError(403, 'Expired'));
    connection.logout();
    connection.calls[2].answer();

    // The user is set before the login hooks run, hence 'in u1'. The refused token login runs the
    // failure hook alone and leaves u1 signed in until the logout is answered.
    expect(events).toEqual(['in u1', 'refused 403', 'out']);
    expect(connection.userId()).toBeNull();
    expect([kept.stopped, dropped.stopped]).toEqual([false, true]);
    // Setting the user directly runs no hooks.
    connection.setUser('u2');
    expect(connection.user()).toMatchObject({ _id: 'u2' });
    expect(events).toHaveLength(3);
  });

  it('follows the status the test sets, reactively', () => {
    const connection = createFakeConnection();
    const seen: boolean[] = [];
    const computation = autorun(() => seen.push(connection.isOnline({ reactive: true })));
    connection.setStatus({ status: 'waiting', retryCount: 2 });
    // Flushing between the two changes gives each its own rerun; otherwise the offline state could
    // go unseen.
    flush();
    expect(connection.status()).toEqual({ connected: false, status: 'waiting', retryCount: 2 });
    connection.setStatus('connected');
    flush();
    expect(seen).toEqual([true, false, true]);
    computation.stop();
  });
});
