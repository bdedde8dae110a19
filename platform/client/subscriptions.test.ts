/*
 * Exercises client subscriptions over one real connection to the fixture server, shared by the
 * whole suite. Setup adds one red and one blue item, which stay on the server, so what the client
 * store holds shows which subscriptions are delivering. Tests that subscribe to items therefore
 * stop their handles and wait for the documents to go, or the next test would start with
 * leftovers. Stops take effect on the handle at once, while documents leave only after the server
 * answers.
 */
import './test-fixtures/client-side';
import { Collection } from '../collection';
import { autorun, flush, ReactiveVar } from '../reactive';
import type { Connection } from './connection';
import {
  connected,
  openConnection,
  ready,
  useFixtureServer,
  waitFor,
} from './test-fixtures/harness';
import { items } from './test-fixtures/shared';

const fixture = useFixtureServer();
let connection: Connection;

beforeAll(async () => {
  connection = openConnection(fixture.server);
  await connected(connection);
  await connection.callAsync('items/add', [{ text: 'red one', tag: 'red' }]);
  await connection.callAsync('items/add', [{ text: 'blue one', tag: 'blue' }]);
});

afterAll(async () => {
  // Still undefined when setup failed before opening it.
  connection?.close();
});

const texts = (tag: string) =>
  items
    .find({ tag })
    .fetch()
    .map((item) => item.text);

describe('subscribe', () => {
  it('fills the store and makes ready() true reactively, calling onReady', async () => {
    const onReady = vi.fn();
    const handle = connection.subscribe('items/byTag', { tag: 'red' }, { onReady });
    const seen: boolean[] = [];
    const computation = autorun(() => seen.push(handle.ready()));
    // waitFor flushes on each poll, which lets the computation rerun. It pushes false on its first
    // run and true once the server's ready arrives, hence exactly two entries.
    await waitFor(() => seen.at(-1), { what: 'ready' });
    computation.stop();
    expect(seen).toEqual([false, true]);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(texts('red')).toEqual(['red one']);
    handle.stop();
    await waitFor(() => texts('red').length === 0, { what: 'the documents to go' });
  });

  it('shares one server subscription between equal name and terms until the last handle stops', async () => {
    const first = connection.subscribe('items/byTag', { tag: 'blue' });
    const second = connection.subscribe('items/byTag', { tag: 'blue' });
    const other = connection.subscribe('items/byTag', { tag: 'red' });
    expect(second.subscriptionId).toBe(first.subscriptionId);
    expect(other.subscriptionId).not.toBe(first.subscriptionId);
    // The late handle below must join a subscription that is already ready: its onReady then comes
    // from a microtask, not from a server message.
    await ready(first);
    await ready(other);
    const joined = vi.fn();
    const late = connection.subscribe('items/byTag', { tag: 'blue' }, { onReady: joined });
    await waitFor(() => joined.mock.calls.length === 1, {
      what: 'onReady of a handle joining a ready subscription',
    });

    first.stop();
    late.stop();
    // A stopped handle reports false even though the subscription it shared is still ready for the
    // second one.
    expect(first.ready()).toBe(false);
    expect(second.ready()).toBe(true);
    // Anything the server sent about the stops comes before the answer of a later call.
    await connection.callAsync('test/echo', []);
    expect(texts('blue')).toEqual(['blue one']);

    second.stop();
    other.stop();
    await waitFor(() => texts('blue').length === 0 && texts('red').length === 0, {
      what: 'the documents to go',
    });
  });

  it('keeps the subscription of a computation across reruns with equal terms and drops the old one on a change', async () => {
    const tag = new ReactiveVar('red');
    const rerun = new ReactiveVar(0);
    const ids: string[] = [];
    const computation = autorun(() => {
      // Read only to depend on it, so the test can force a rerun while the terms stay equal.
      rerun.get();
      ids.push(connection.subscribe('items/byTag', { tag: tag.get() }).subscriptionId);
    });
    await waitFor(() => texts('red').length === 1, { what: 'the red items' });

    rerun.set(1);
    // The rerun takes back the handle its invalidation marked inactive, so the check after the
    // flush finds it active and does not stop it.
    flush();
    expect(ids[1]).toBe(ids[0]);
    expect(connection.subscriptionHandles().map((handle) => handle.subscriptionId)).toEqual([
      ids[0],
    ]);

    tag.set('blue');
    // No inactive handle matches blue, so a new subscription opens and the red handle, still
    // inactive, is stopped after the flush.
    flush();
    expect(ids[2]).not.toBe(ids[0]);
    expect(connection.subscriptionHandles().map((handle) => handle.subscriptionId)).toEqual([
      ids[2],
    ]);
    await waitFor(() => texts('blue').length === 1 && texts('red').length === 0, {
      what: 'the switch to blue',
    });

    computation.stop();
    expect(connection.subscriptionHandles()).toEqual([]);
    await waitFor(() => texts('blue').length === 0, { what: 'the blue items to go' });
  });

  it('turns a subscription that replaces others in one task ready once their documents have gone', async () => {
    const tag = new ReactiveVar('red');
    const seenAtReady: string[][] = [];
    const computation = autorun(() => {
      connection.subscribe(
        'items/byTag',
        { tag: tag.get() },
        { onReady: () => seenAtReady.push([...texts('red'), ...texts('blue')]) },
      );
    });
    await waitFor(() => seenAtReady.length === 1, { what: 'the red items' });
    expect(seenAtReady).toEqual([['red one']]);

    tag.set('blue');
    // The blue sub and the red unsub go out in one task, so blue's ready is held until the server
    // has ended red.
    flush();
    await waitFor(() => seenAtReady.length === 2, { what: 'the blue items' });
    expect(seenAtReady[1]).toEqual(['blue one']);

    // Stopped while it waits, it never turns ready.
    tag.set('red');
    flush();
    computation.stop();
    // The echo's answer follows whatever the server sent for the stopped subscription, so a
    // wrongly fired onReady would already have been counted.
    await connection.callAsync('test/echo', []);
    expect(seenAtReady).toHaveLength(2);
    expect(connection.subscriptionHandles()).toEqual([]);
    await waitFor(() => texts('blue').length === 0, { what: 'the blue items to go' });
  });

  it('reports a refused publication to onStop and onError with the server error', async () => {
    const onStop = vi.fn();
    const onError = vi.fn();
    const handle = connection.subscribe('test/refused', { any: 1 }, { onStop, onError });
    // onError runs before onStop, so once onStop was called both have been.
    await waitFor(() => onStop.mock.calls.length > 0, { what: 'the refusal' });
    expect(onStop.mock.calls[0][0]).toMatchObject({
      error: 'not-authorized',
      reason: 'Not for you',
    });
    expect(onError).toHaveBeenCalledWith(onStop.mock.calls[0][0]);
    expect(handle.ready()).toBe(false);
    expect(handle.stopped).toBe(true);
  });

  it('hands documents that arrived before their collection was defined over to it', async () => {
    await ready(connection.subscribe('late/all'));
    expect(connection.storeFor('testLate').findOne({})).toMatchObject({ text: 'early' });
    const late = new Collection('testLate');
    expect(late.findOne({})).toMatchObject({ text: 'early' });
    // Identity matters: a copied store would pass the check above yet miss later writes from the
    // server.
    expect(connection.storeFor('testLate')).toBe(late._store);
  });
});
