/*
 * Checks how long the manager keeps shared subscriptions open, using a fake connection that
 * records each one opened. Each test makes its own manager, so caches are separate, while the
 * connection and its record are shared and reset before each test. Computations stand for views:
 * stopping or rerunning one releases its use, and fake timers then move through the expiry.
 */
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { autorun, flush, Dependency } from '../../../platform/reactive';
import { SubscriptionManager } from './subscription-manager';
import { PUBLICATIONS_NAMES } from '../../constants/publications';

const connection = createFakeConnection();
setDefaultConnection(connection);
const opened = connection.subscribes;

const EXPIRY = 60_000;

beforeEach(() => {
  // Emptied in place, because `opened` is the connection's own array and must stay the same one.
  opened.length = 0;
  connection.setStatus('connected');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('subscriptionManager', () => {
  it('keeps a subscription for the expiry after the last run that used it stops', () => {
    const manager = new SubscriptionManager();
    const first = autorun(() => manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' }));
    const second = autorun(() => manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' }));
    expect(opened).toHaveLength(1);
    first.stop();
    // The second run still counts as a user (2 down to 1), so no expiry timer is running, however
    // much time passes.
    vi.advanceTimersByTime(EXPIRY * 2);
    expect(opened[0].handle.stopped).toBe(false);
    second.stop();
    // The timer starts when the last user stops: at 59,999 ms the subscription is open, and one
    // more millisecond closes it.
    vi.advanceTimersByTime(EXPIRY - 1);
    expect(opened[0].handle.stopped).toBe(false);
    expect(Object.keys(manager.cache)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(opened[0].handle.stopped).toBe(true);
    expect(manager.cache).toEqual({});
  });

  it('keeps it across reruns of one run, and a later call before the expiry finds it ready', () => {
    const manager = new SubscriptionManager();
    const dep = new Dependency();
    const seen: boolean[] = [];
    const run = autorun(() => {
      dep.depend();
      seen.push(manager.subscribe(EXPIRY, 'counts', { a: 1, b: undefined }).ready());
    });
    connection.setReady('counts', { a: 1 });
    // The rerun first releases its use, which starts the timer, then subscribes again, which
    // clears it. That is why the full expiry below closes nothing.
    dep.changed();
    flush();
    vi.advanceTimersByTime(EXPIRY);
    expect(opened).toHaveLength(1);
    expect(seen).toEqual([false, true]);
    run.stop();
    // Half the expiry leaves the entry cached, so the next call gets the same ready handle instead
    // of opening a second.
    vi.advanceTimersByTime(EXPIRY / 2);
    // Equal terms whatever the key order or missing values.
    expect(manager.subscribe(EXPIRY, 'counts', { a: 1 }).ready()).toBe(true);
    expect(opened).toHaveLength(1);
  });

  it('reports ready while offline, so lists can count what the cache holds', () => {
    const manager = new SubscriptionManager();
    const handle = manager.subscribe(EXPIRY, PUBLICATIONS_NAMES.COUNTS, {
      collectionName: 'people-profiles',
    });
    expect(handle.ready()).toBe(false);
    connection.setStatus('offline');
    // The data never arrived; going offline alone turns the answer to true.
    expect(handle.ready()).toBe(true);
  });

  it('opens the subscription again when the server ended it', () => {
    const manager = new SubscriptionManager();
    manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' });
    connection.endSubscription('forums#byId', { id: 'f1' });
    // The cached entry's handle has stopped, so it is discarded and a second subscription opened
    // under the same key.
    manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' });
    expect(opened).toHaveLength(2);
  });

  it('stops every cached subscription at sign-out but those opened with keep', () => {
    const manager = new SubscriptionManager();
    const run = autorun(() => {
      manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' });
      manager.subscribe(EXPIRY, 'people#byId', { id: 'p1' }, { keep: true });
    });
    // Called outside a run, so this one has no user and is only waiting to expire, whereas the
    // forums one is still in use. Sign-out stops both.
    manager.subscribe(EXPIRY, PUBLICATIONS_NAMES.COUNTS, { collectionName: 'labels' });
    connection.signOut();
    expect(opened.map((each) => [each.name, each.handle.stopped])).toEqual([
      ['forums#byId', true],
      ['people#byId', false],
      [PUBLICATIONS_NAMES.COUNTS, true],
    ]);
    expect(Object.values(manager.cache).map((entry) => entry.args)).toEqual([
      ['people#byId', { id: 'p1' }, { keep: true }],
    ]);
    run.stop();
  });
});
