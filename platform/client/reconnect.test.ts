/*
 * Drops and restores a connection in different ways and checks what happens to its status, cache,
 * subscriptions and pending calls. `connection` is the one being interrupted, while `other`
 * changes documents and reads run counts on the server in the meantime. The tests share both and
 * run in order, so each one that interrupts `connection` has it connected again for the next. The
 * network event test opens a page of its own, because it needs different retry settings.
 */
import './test-fixtures/client-side';
import { autorun, flush } from '../reactive';
import type { Connection } from './connection';
import type { StatusName } from './types';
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
let other: Connection;

beforeAll(async () => {
  connection = openConnection(fixture.server);
  other = openConnection(fixture.server);
  await Promise.all([connected(connection), connected(other)]);
});

afterAll(async () => {
  connection?.close();
  other?.close();
});

const runs = async (name: string) =>
  ((await other.callAsync('test/runs', [])) as Record<string, number>)[name] ?? 0;

describe('reconnecting', () => {
  it('is offline after disconnect() and connects at once on reconnect()', async () => {
    const seen: StatusName[] = [];
    const computation = autorun(() => seen.push(connection.status().status));
    connection.disconnect();
    // Runs the waiting computation now. Otherwise `reconnect()` would overwrite the status first
    // and `offline` would be missing from `seen`.
    flush();
    expect(connection.status()).toEqual({ connected: false, status: 'offline', retryCount: 0 });
    connection.reconnect();
    await connected(connection);
    computation.stop();
    expect(seen).toEqual(['connected', 'offline', 'connecting', 'connected']);
  });

  it('resubscribes and drops the documents the server no longer has, keeping the others', async () => {
    const keptId = (await other.callAsync('items/add', [
      { text: 'stays', tag: 'recon' },
    ])) as string;
    const goneId = (await other.callAsync('items/add', [{ text: 'goes', tag: 'recon' }])) as string;
    const handle = connection.subscribe('items/byTag', { tag: 'recon' });
    await ready(handle);
    const kept = items.findOne({ _id: keptId });

    connection.disconnect();
    await other.callAsync('items/remove', [goneId]);
    const newId = (await other.callAsync('items/add', [{ text: 'new', tag: 'recon' }])) as string;
    // Offline, the cache keeps what it had and the handle stays ready.
    expect(items.findOne({ _id: goneId })).toBeDefined();
    expect(handle.ready()).toBe(true);

    connection.reconnect();
    // Both conditions are needed, since the new document can arrive before the old one is dropped.
    await waitFor(() => items.findOne({ _id: newId }) && !items.findOne({ _id: goneId }), {
      what: 'the reconciled cache',
    });
    expect(items.findOne({ _id: keptId })).toEqual(kept);
    handle.stop();
  });

  it('sends a call again after a drop, and the resumed session does not run it twice', async () => {
    const before = await runs('items/slowAdd');
    const answered = connection.callAsync('items/slowAdd', [{ text: 'once', tag: 'slow' }, 300]);
    // The drop has to fall between the start of the method and its answer; otherwise the resend
    // would not meet a call already running.
    await waitFor(async () => (await runs('items/slowAdd')) === before + 1, {
      what: 'the call to be running',
    });
    connection.disconnect();
    connection.reconnect();
    const id = await answered;
    expect(typeof id).toBe('string');
    expect(await runs('items/slowAdd')).toBe(before + 1);
  });

  it('retries with backoff while the server is down and resubscribes when it is back', async () => {
    const handle = connection.subscribe('items/all');
    await ready(handle);
    const retries: number[] = [];
    const computation = autorun(() => {
      const { status, retryCount } = connection.status();
      // `retryCount` goes up on entering `waiting` and is carried through `connecting`: the first
      // loss gives 1, and a failed attempt after it gives 2.
      if (status === 'waiting') retries.push(retryCount);
    });
    await fixture.server.kill();
    await waitFor(() => retries.length >= 2, { what: 'two retries' });
    // The in-memory database starts empty again: what the cache held from the old server goes.
    await fixture.server.restart();
    await connected(connection);
    computation.stop();
    // Further attempts may fail before the server is back, so only the first two entries are
    // compared.
    expect(retries.slice(0, 2)).toEqual([1, 2]);
    await waitFor(() => items.find({}).count() === 0, { what: 'the emptied cache' });
    expect(handle.ready()).toBe(true);
    const id = (await connection.callAsync('items/add', [{ text: 'after restart' }])) as string;
    await waitFor(() => items.findOne({ _id: id }), { what: 'data from the new server' });
    handle.stop();
  });

  it("follows the browser's offline and online events without waiting for the next retry", async () => {
    const network = new EventTarget();
    // With waits of a minute, a reconnect within the test can only come from the `online` event.
    // The separate `EventTarget` keeps these events away from the other connections.
    const page = openConnection(fixture.server, {
      networkEvents: network,
      retry: { minMs: 60_000, maxMs: 60_000 },
    });
    try {
      await connected(page);
      network.dispatchEvent(new Event('offline'));
      // `dispatchEvent` runs its listeners before returning, so no waiting is needed. The status
      // is `waiting` rather than `offline` because the page still wants its connection.
      expect(page.status()).toMatchObject({ connected: false, status: 'waiting' });
      network.dispatchEvent(new Event('online'));
      expect(page.status().status).toBe('connecting');
      await connected(page);
    } finally {
      // Closing also cancels a retry timer left over when a check fails halfway.
      page.close();
    }
  });
});
