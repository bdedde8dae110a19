import { autorun, flush, Dependency } from '../../../platform/reactive';

const client = vi.hoisted(() => {
  const opened: {
    name: string;
    terms: unknown;
    options: any;
    stopped: boolean;
    ready: boolean;
    stop(): void;
    readyNow(): boolean;
  }[] = [];
  const logoutHooks: (() => void)[] = [];
  return {
    opened,
    logoutHooks,
    online: true,
    subscribe: (name: string, terms: unknown, options: any) => {
      const handle = {
        name,
        terms,
        options,
        stopped: false,
        ready: false,
        stop() {
          handle.stopped = true;
        },
        readyNow: () => handle.ready,
      };
      opened.push(handle);
      return {
        ...handle,
        ready: () => handle.ready,
        stop: () => handle.stop(),
        get stopped() {
          return handle.stopped;
        },
      };
    },
  };
});

vi.mock('../../../platform/client', () => ({
  subscribe: client.subscribe,
  onLogout: (fn: () => void) => {
    client.logoutHooks.push(fn);
    return () => undefined;
  },
  isOnline: () => client.online,
}));

const { SubscriptionManager } = await import('./subscription-manager');

const EXPIRY = 60_000;

beforeEach(() => {
  client.opened.length = 0;
  client.logoutHooks.length = 0;
  client.online = true;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('subscriptionManager', () => {
  it('keeps a subscription for the expiry after the last run that used it stops', () => {
    const manager = new SubscriptionManager();
    const first = autorun(() => manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' }));
    const second = autorun(() => manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' }));
    expect(client.opened).toHaveLength(1);
    first.stop();
    vi.advanceTimersByTime(EXPIRY * 2);
    expect(client.opened[0].stopped).toBe(false);
    second.stop();
    vi.advanceTimersByTime(EXPIRY - 1);
    expect(client.opened[0].stopped).toBe(false);
    expect(Object.keys(manager.cache)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(client.opened[0].stopped).toBe(true);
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
    client.opened[0].ready = true;
    dep.changed();
    flush();
    vi.advanceTimersByTime(EXPIRY);
    expect(client.opened).toHaveLength(1);
    expect(seen).toEqual([false, true]);
    run.stop();
    vi.advanceTimersByTime(EXPIRY / 2);
    // Equal terms whatever the key order or missing values.
    expect(manager.subscribe(EXPIRY, 'counts', { a: 1 }).ready()).toBe(true);
    expect(client.opened).toHaveLength(1);
  });

  it('reports ready while offline, so lists can count what the cache holds', () => {
    const manager = new SubscriptionManager();
    const handle = manager.subscribe(EXPIRY, 'meta/counts', { collectionName: 'people-profiles' });
    expect(handle.ready()).toBe(false);
    client.online = false;
    expect(handle.ready()).toBe(true);
  });

  it('opens the subscription again when the server ended it', () => {
    const manager = new SubscriptionManager();
    manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' });
    client.opened[0].stop();
    manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' });
    expect(client.opened).toHaveLength(2);
  });

  it('stops every cached subscription at sign-out but those opened with keep', () => {
    const manager = new SubscriptionManager();
    const run = autorun(() => {
      manager.subscribe(EXPIRY, 'forums#byId', { id: 'f1' });
      manager.subscribe(EXPIRY, 'people#byId', { id: 'p1' }, { keep: true });
    });
    manager.subscribe(EXPIRY, 'meta/counts', { collectionName: 'labels' });
    expect(client.logoutHooks).toHaveLength(1);
    client.logoutHooks[0]();
    expect(client.opened.map((each) => [each.name, each.stopped])).toEqual([
      ['forums#byId', true],
      ['people#byId', false],
      ['meta/counts', true],
    ]);
    expect(Object.values(manager.cache).map((entry) => entry.args)).toEqual([
      ['people#byId', { id: 'p1' }, { keep: true }],
    ]);
    run.stop();
  });
});
