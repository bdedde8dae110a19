/*
 * Runs the notifier against a fresh app store, a reactive connection variable and a stubbed config
 * store, then compares the flashes the app store holds. `go` changes the connection and `settle`
 * lets the watch and the config store's answer run before a test looks. The notifier keeps its
 * shown-once state at module level, so it is reset after each test.
 */
import { flush, ReactiveVar } from '../../../../../../platform/reactive';
import { OFFLINE_NOTIFICATION_ID } from '../../../../../../utilities/constants/flashes';
import { HAS_INITIAL_DATA } from '../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';
import type { ConfigStore } from '../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';
import type { StatusName } from '../../../../../../platform/client';
import { createAppStore } from '../../../../../ui/app-store';
import {
  NO_CONNECTION_ICON,
  NO_CONNECTION_MESSAGE,
  NO_OFFLINE_CACHE_MESSAGE,
  notifyWhenOffline,
  resetOfflineNotifier,
} from './notifier';
import { createFakeConnection, setDefaultConnection } from '../../../../../../platform/client';

setDefaultConnection(createFakeConnection());

/**
 * A config store answer that is already resolved is handled before the awaiting test goes on, so
 * one call covers both the watch and its lookup.
 */
const settle = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  flush();
};

const setup = (stored?: unknown, { withStore = true } = {}) => {
  const store = createAppStore();
  const connection = new ReactiveVar<{
    connected: boolean;
    status: StatusName;
    retryCount: number;
  }>({
    connected: true,
    status: 'connected',
    retryCount: 0,
  });
  let answer: (value: unknown) => void = () => {};
  const pending = { holdAnswers: false };
  const configStore: ConfigStore = {
    getItem: vi.fn((key: string) =>
      pending.holdAnswers
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve(key === HAS_INITIAL_DATA ? stored : undefined),
    ),
    setItem: vi.fn(async () => undefined),
    removeItem: vi.fn(async () => undefined),
  };
  notifyWhenOffline({
    dispatch: store.dispatch,
    isOnline: () => connection.get().connected,
    status: () => connection.get(),
    configStore: () => (withStore ? configStore : undefined),
  });
  const go = (
    connected: boolean,
    status: StatusName = connected ? 'connected' : 'waiting',
    retryCount = 1,
  ) => connection.set({ connected, status, retryCount });
  const flashes = () =>
    store
      .getState()
      .flashes.get('flashes')
      .map(({ message, type, id, mobileOnly, icon }) => ({
        message,
        type,
        id,
        mobileOnly,
        icon,
      }));
  // `answer` is replaced when a held `getItem` runs, so it is wrapped here; returning the variable
  // itself would hand out the initial no-op.
  return { go, flashes, pending, answer: (value: unknown) => answer(value) };
};

const warning = {
  message: NO_CONNECTION_MESSAGE,
  type: 'warning',
  id: OFFLINE_NOTIFICATION_ID,
  mobileOnly: true,
  icon: NO_CONNECTION_ICON,
};
const noCache = {
  message: NO_OFFLINE_CACHE_MESSAGE,
  type: 'alert',
  id: OFFLINE_NOTIFICATION_ID,
  mobileOnly: true,
  icon: undefined,
};

// Without this, a notice shown in one test would leave `wasOffline` true and silence the next.
afterEach(() => resetOfflineNotifier());

describe('notifyWhenOffline', () => {
  it('tells the first loss of connection once, with the missing cache, and takes it back', async () => {
    const { go, flashes } = setup(undefined);
    go(false);
    await settle();
    // The cache alert is dispatched before the connection warning. Both carry the same id, so the
    // single `close` on reconnecting takes both away.
    expect(flashes()).toEqual([noCache, warning]);
    go(true);
    await settle();
    expect(flashes()).toEqual([]);
    go(false);
    await settle();
    expect(flashes()).toEqual([]);
  });

  it.each([
    ['with initial data stored', '2024-01-01T00:00:00.000Z', true],
    ['without an offline configuration store', undefined, false],
  ])('shows only the connection warning %s', async (_case, stored, withStore) => {
    // A stored date makes the lookup report a cache; without a store the warning is shown with no
    // lookup at all.
    const { go, flashes } = setup(stored, { withStore });
    go(false);
    await settle();
    expect(flashes()).toEqual([warning]);
  });

  it('says nothing while the first connection attempt is still under way', async () => {
    const { go, flashes } = setup(undefined);
    // Connecting with a retry count of 0 counts as starting up, whereas the defaults of `go`,
    // waiting with 1, count as a loss.
    go(false, 'connecting', 0);
    await settle();
    expect(flashes()).toEqual([]);
  });

  it('shows nothing when the connection is back before the store answered, and keeps watching', async () => {
    const { go, flashes, pending, answer } = setup(undefined);
    // The lookup stays open across the reconnect. Its late answer finds the page online and leaves
    // `wasOffline` false, so the next loss still gives both flashes.
    pending.holdAnswers = true;
    go(false);
    await settle();
    go(true);
    await settle();
    answer(undefined);
    await settle();
    expect(flashes()).toEqual([]);

    pending.holdAnswers = false;
    go(false);
    await settle();
    expect(flashes()).toEqual([noCache, warning]);
  });
});
