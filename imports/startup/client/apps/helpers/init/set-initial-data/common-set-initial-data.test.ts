/*
 * Runs the shared initial-data step inside a real reactive computation, with a fake connection and
 * a mocked subscription whose readiness the tests control. They change connection status, user,
 * cached community and readiness, then compare what was delivered to the shell with the init
 * actions that reached the store. The offline support is started once per module, so it is shared
 * by the tests, while each run gets its own store.
 */
import CommunitiesCollection from '../../../../../../../collections/communities/communities';
import {
  createFakeConnection,
  setDefaultConnection,
  type FakeConnection,
} from '../../../../../../../platform/client';
import { autorun, flush, ReactiveVar } from '../../../../../../../platform/reactive';
import type { Computation } from '../../../../../../../platform/reactive';
import { subscribe } from '../../../../../../../utilities/lib/ddp/subscribe';
import { AUTH_INIT } from '../../../../../../ui/actions/auth';
import { createAppStore } from '../../../../../../ui/app-store';
import { commonSetInitialData } from './common-set-initial-data';
import type { InitialData } from './common-set-initial-data';
import { PUBLICATIONS_NAMES } from '../../../../../../../utilities/constants/publications';

/**
 * Hoisted because the mock factory below is moved above the imports. It starts as null, as
 * ReactiveVar is not imported yet at that point; beforeEach fills it in.
 */
const readiness = vi.hoisted(() => ({ current: null as unknown as ReactiveVar<boolean> }));

vi.mock('../../../../../../../utilities/lib/ddp/subscribe', () => ({
  subscribe: vi.fn(() => ({ ready: () => readiness.current.get() })),
}));

/**
 * The host must match the stubbed location's localhost for this community to be found as the
 * page's own.
 */
const community = { _id: 'c1', accountId: 'a1', name: 'Demo', hosts: ['localhost'] };
let computation: Computation | undefined;
let connection: FakeConnection;

beforeEach(() => {
  connection = createFakeConnection({ status: 'connecting' });
  setDefaultConnection(connection);
  readiness.current = new ReactiveVar(false);
  vi.stubGlobal('location', { host: 'localhost:3000', href: 'http://localhost:3000/' });
});

// Stopping the computation first keeps it from reacting to the resets that follow. The community
// goes too, as the collection outlives a test.
afterEach(() => {
  computation?.stop();
  vi.unstubAllGlobals();
  setDefaultConnection(null);
  CommunitiesCollection._store._setRaw('c1', undefined);
});

/**
 * A fresh store makes the step treat its first refresh as the first one, which decides whether an
 * existing sign-in is passed on.
 */
const run = () => {
  const inits: unknown[] = [];
  const store = createAppStore({
    middleware: [
      () => (next) => (action) => {
        if ((action as { type: string }).type === AUTH_INIT)
          inits.push((action as { payload: unknown }).payload);
        return next(action);
      },
    ],
  });
  const deliveries: InitialData[] = [];
  computation = autorun(() =>
    commonSetInitialData((_e, data) => deliveries.push(data!), { store }),
  );
  return { deliveries, inits, store };
};

/**
 * Flushes the reactive reruns first, then waits a timer turn for the promises and dispatches they
 * started.
 */
const settle = async () => {
  flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the common initial data', () => {
  it('waits for the community publication while connecting, then gives the community', async () => {
    const { deliveries, inits } = run();
    expect(subscribe).toHaveBeenCalledWith(PUBLICATIONS_NAMES.COMMUNITY_CURRENT, undefined, {
      keep: true,
    });
    // With no community, no ready publication and a first attempt still under way, the step
    // returns before delivering or touching the auth slice.
    expect(deliveries).toEqual([]);

    connection.setStatus('connected');
    CommunitiesCollection._store._setRaw('c1', community);
    readiness.current.set(true);
    await settle();
    expect(deliveries.at(-1)).toMatchObject({
      communityId: 'c1',
      accountId: 'a1',
      community: { name: 'Demo' },
    });
    // The auth slice learns the community once.
    expect(inits).toEqual([{ loggedIn: false, communityId: 'c1', accountId: 'a1' }]);
  });

  it('gives what the cache holds once the connection has failed', async () => {
    const { deliveries } = run();
    // A retry count of 1 ends the starting phase. Delivery then waits only for the offline copy's
    // set-up to finish, and gives undefined values since the cache is empty.
    connection.setStatus({ status: 'waiting', retryCount: 1 });
    await settle();
    expect(deliveries.at(-1)).toEqual({
      community: undefined,
      communityId: undefined,
      accountId: undefined,
    });
  });

  it('tells the auth slice of a sign-in the page started with, before the shell renders', async () => {
    connection.setUser('u1');
    connection.setStatus('connected');
    CommunitiesCollection._store._setRaw('c1', community);
    readiness.current.set(true);
    // The user, status, community and readiness are in place before the first run, so one delivery
    // is enough and the first refresh already carries the sign-in.
    const { deliveries, inits } = run();
    await settle();
    expect(deliveries).toHaveLength(1);
    expect(inits).toEqual([{ loggedIn: true, communityId: 'c1', accountId: 'a1' }]);
  });

  it('leaves the auth slice to a sign-in under way', async () => {
    connection.setStatus('connected');
    CommunitiesCollection._store._setRaw('c1', community);
    readiness.current.set(true);
    const { inits } = run();
    await settle();
    expect(inits).toHaveLength(1);
    // Signed in since: the sign-in's own refresh tells the slice, not this step.
    connection.setUser('u1');
    await settle();
    expect(inits).toHaveLength(1);
  });
});
