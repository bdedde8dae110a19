/*
 * Runs calls and document restores without a connection against one fixture server, and uses the
 * server's own run counts to tell whether a method really ran there. Each test opens its pages
 * through `page`, which records them for closing after the test, while `observer` stays connected
 * throughout to read counts and add documents. A reload is played by closing one page and opening
 * another over the same `IDBFactory`, since the stash lives there. Sign-in across a reload is
 * played the same way, with a shared `tokenStorage`.
 */
import { vi } from 'vitest';
import './test-fixtures/client-side';
import { autorun } from '../reactive';
import type { Connection } from './connection';
import { OFFLINE_DB_NAME, OfflineStash } from './offline-stash';
import { memoryTokenStorage } from './token-storage';
import type { ConnectionOptions, StashedCall, StashedCallFailure } from './types';
import {
  connected,
  freshIndexedDB,
  openConnection,
  ready,
  useFixtureServer,
  waitFor,
} from './test-fixtures/harness';
import { ADA, items, notes } from './test-fixtures/shared';

const fixture = useFixtureServer();
let observer: Connection;
const open: Connection[] = [];

beforeAll(async () => {
  observer = openConnection(fixture.server);
  await connected(observer);
});

afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so a page is not closed again
  // after the next test.
  for (const connection of open.splice(0)) connection.close();
});

afterAll(async () => {
  // `observer` is still unset when `beforeAll` fails before assigning it, hence the optional call.
  observer?.close();
});

function page(options: ConnectionOptions) {
  const connection = openConnection(fixture.server, options);
  open.push(connection);
  return connection;
}

/** A page that has lost its connection. */
async function offlinePage(options: ConnectionOptions) {
  // The page must be connected first, so that `disconnect()` ends a live session. It then stays
  // offline until `reconnect()`, so nothing is replayed while a test inspects the stash.
  const connection = page(options);
  await connected(connection);
  connection.disconnect();
  return connection;
}

/**
 * Writes a record straight into a profile's stash without any page, which lets a test choose the
 * `stashId` and the user. The database is closed again before a page works on the same factory.
 */
async function stashInto(indexedDB: IDBFactory, record: StashedCall) {
  const stash = new OfflineStash(OFFLINE_DB_NAME, indexedDB);
  await stash.put(record);
  await stash.close();
}

/**
 * The server is shared by the tests, so callers take a reading first and compare against it
 * instead of expecting absolute numbers. A method with no entry counts as 0.
 */
const runs = async (name: string) =>
  ((await observer.callAsync('test/runs', [])) as Record<string, number>)[name] ?? 0;
/**
 * Resolves on failure too, so a test can look at `error` and `result` side by side without
 * catching.
 */
const call = (connection: Connection, name: string, args: unknown[]) =>
  new Promise<{ error?: unknown; result?: unknown }>((resolve) =>
    connection.call(name, args, (error, result) => resolve({ error, result })),
  );

describe('offline calls', () => {
  it('answers an offline call only once it is in the stash', async () => {
    const offline = await offlinePage({ indexedDB: freshIndexedDB() });
    const events: string[] = [];
    // Kept before the spy takes its place, because the replacement still has to do the real write.
    const put = OfflineStash.prototype.put;
    const spy = vi.spyOn(OfflineStash.prototype, 'put').mockImplementation(async function (
      this: OfflineStash,
      record: StashedCall,
    ) {
      // The delay gives an answer sent too early time to be recorded first. Without it the right
      // order could come about by luck.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await put.call(this, record);
      events.push('stashed');
    });
    try {
      await new Promise((resolve) =>
        offline.call('notes/add', ['kept first'], () => resolve(events.push('answered'))),
      );
    } finally {
      // The spy sits on the prototype, so leaving it in place would slow the stashing of every
      // later test as well.
      spy.mockRestore();
    }
    expect(events).toEqual(['stashed', 'answered']);
  });

  it('stashes a call, answers with the simulation, survives a reload and runs once on reconnect', async () => {
    const indexedDB = freshIndexedDB();
    const offline = await offlinePage({ indexedDB });
    const { error, result: id } = await call(offline, 'notes/add', ['written offline']);
    expect(error).toBeUndefined();
    // The simulation has already written the note under the id the call returned, although the
    // server has not seen it yet.
    expect(notes.findOne({ _id: id as string })).toEqual({ _id: id, text: 'written offline' });
    expect(await offline.stashedCalls()).toMatchObject([
      { name: 'notes/add', args: ['written offline'], userId: null },
    ]);
    offline.close();

    // Read before the reloaded page exists, since connecting is enough to start the replay.
    const before = await runs('notes/add');
    const reloaded = page({ indexedDB });
    await ready(reloaded.subscribe('notes/all'));
    await waitFor(async () => (await reloaded.stashedCalls()).length === 0, { what: 'the replay' });
    // Waited for separately: the stash running empty does not mean the subscription has delivered
    // the note.
    await waitFor(() => notes.findOne({ _id: id as string }), { what: 'the server copy' });
    // The replay kept the id the simulation used. A different id on the server would leave two
    // notes with this text.
    expect(notes.find({ text: 'written offline' }).count()).toBe(1);
    expect(await runs('notes/add')).toBe(before + 1);

    // The same stashed record replayed from a second profile (a reload mid-replay) does not run again.
    const record: StashedCall = {
      stashId: 'replayed-twice',
      name: 'notes/add',
      args: ['twice'],
      userId: null,
      at: 1,
    };
    // Two separate profiles hold the same `stashId`, so neither can know that the other has
    // replayed it; the server has to recognise the repeat.
    for (const profile of [freshIndexedDB(), freshIndexedDB()]) {
      await stashInto(profile, record);
      const replaying = page({ indexedDB: profile });
      await waitFor(async () => (await replaying.stashedCalls()).length === 0, {
        what: 'the replay of the copy',
      });
    }
    // One run for the offline note and one for both copies together: from a reading of 4, the
    // count goes to 5 and then 6, where a second run of the copy would make it 7.
    expect(await runs('notes/add')).toBe(before + 2);
  });

  it('reports a refused replay to onStashedCallFailed, unstashes it and takes back its simulation', async () => {
    const offline = await offlinePage({ indexedDB: freshIndexedDB() });
    const failures: StashedCallFailure[] = [];
    offline.onStashedCallFailed((failure) => failures.push(failure));
    const { result: id } = await call(offline, 'notes/refuse', ['not welcome']);
    // The simulation succeeds offline; the refusal comes from the server during the replay.
    expect(notes.findOne({ _id: id as string })).toBeDefined();
    await offline.stashedCalls();

    offline.reconnect();
    await waitFor(() => failures.length === 1, { what: 'the refusal' });
    expect(failures[0].call).toMatchObject({ name: 'notes/refuse', args: ['not welcome'] });
    expect(failures[0].error).toMatchObject({ error: 'not-allowed', reason: 'Notes are closed' });
    expect(await offline.stashedCalls()).toEqual([]);
    // Removing the simulated note is awaited on its own, as it may come after the failure has been
    // reported.
    await waitFor(() => !notes.findOne({ _id: id as string }), { what: 'the ghost to go' });
  });

  it('answers a simulation that throws offline with its error and stashes nothing', async () => {
    const offline = await offlinePage({ indexedDB: freshIndexedDB() });
    // The error comes from the simulation, with no server involved, so there is nothing worth
    // replaying.
    const { error } = await call(offline, 'notes/invalid', []);
    expect(error).toMatchObject({ error: 'validation-error', reason: 'Text is required' });
    expect(await offline.stashedCalls()).toEqual([]);
  });

  it('holds other calls in memory until the connection returns, unless noRetry', async () => {
    const offline = await offlinePage({ indexedDB: freshIndexedDB() });
    // `resolve` takes the callback's first argument, so this promise is fulfilled with the error
    // itself.
    const refused = new Promise((resolve) =>
      offline.apply('test/echo', ['now'], { noRetry: true }, resolve),
    );
    expect(await refused).toMatchObject({ error: 'invocation-failed' });
    // Not awaited here: the promise settles after `reconnect()`, and waiting now would hang the
    // test.
    const later = offline.callAsync('test/echo', ['later']);
    expect(await offline.stashedCalls()).toEqual([]);
    offline.reconnect();
    expect(await later).toEqual({ args: ['later'], userId: null });
  });

  it('stashes a call of any method when asked to, and replays it once', async () => {
    const indexedDB = freshIndexedDB();
    const offline = await offlinePage({ indexedDB });
    const answered = new Promise<{ error?: unknown; result?: unknown }>((resolve) =>
      offline.apply('test/echo', ['kept'], { stash: true }, (error, result) =>
        resolve({ error, result }),
      ),
    );
    // The callback reports that the call is stashed, not what the server made of it, so both
    // fields are undefined.
    expect(await answered).toEqual({ error: undefined, result: undefined });
    expect(await offline.stashedCalls()).toMatchObject([{ name: 'test/echo', args: ['kept'] }]);
    offline.close();

    const before = await runs('test/echo');
    const reloaded = page({ indexedDB });
    await connected(reloaded);
    await waitFor(async () => (await reloaded.stashedCalls()).length === 0, { what: 'the replay' });
    expect(await runs('test/echo')).toBe(before + 1);
  });

  it("replays a signed-in user's calls only once that user is signed in again", async () => {
    const indexedDB = freshIndexedDB();
    const tokenStorage = memoryTokenStorage();
    // `tokenStorage` outlives this page; handing it to a later page is what signs Ada in there
    // without a password.
    const first = page({ indexedDB, tokenStorage });
    await new Promise((resolve) => first.loginWithPassword(ADA.email, ADA.password, resolve));
    const userId = first.userId();
    first.disconnect();
    await call(first, 'notes/add', ['by ada']);
    expect(await first.stashedCalls()).toMatchObject([{ userId }]);
    first.close();

    // Signed out (no token): Ada's call stays stashed.
    const stranger = page({ indexedDB });
    // The baseline for showing that the stranger's connection replays nothing of Ada's.
    const ran = await runs('notes/add');
    await connected(stranger);
    // The replay on connecting reads the stash before a later read does, and whatever it sent
    // is answered before a later call is.
    await stranger.stashedCalls();
    await stranger.callAsync('test/echo', []);
    expect(await runs('notes/add')).toBe(ran);
    expect(await stranger.stashedCalls()).toHaveLength(1);
    stranger.close();

    const ada = page({ indexedDB, tokenStorage });
    // Nobody logs in explicitly on this page, so an emptied stash shows that the stored token was
    // taken up before the replay.
    await waitFor(async () => (await ada.stashedCalls()).length === 0, { what: "Ada's replay" });
    const echoed = (await ada.callAsync('test/echo', [])) as { userId: string };
    expect(echoed.userId).toBe(userId);
  });

  it("signing out drops the user's stashed calls and fails those still waiting to be sent", async () => {
    const indexedDB = freshIndexedDB();
    const ada = page({ indexedDB, tokenStorage: memoryTokenStorage() });
    await new Promise((resolve) => ada.loginWithPassword(ADA.email, ADA.password, resolve));
    ada.disconnect();
    await call(ada, 'notes/add', ['by ada, offline']);
    // `test/echo` is not stashed unless asked, so this call lives in the page's memory and is left
    // unanswered until the sign-out fails it.
    const waiting = call(ada, 'test/echo', ['held in memory']);
    // A call stashed by nobody in particular stays.
    await stashInto(indexedDB, {
      stashId: 'anon',
      name: 'test/echo',
      args: [],
      userId: null,
      at: 1,
    });
    const before = await runs('test/echo');
    ada.logout();
    expect(await waiting).toMatchObject({ error: { error: 'signed-out' } });
    // Dropping the stash is asynchronous, so it is polled. `every` also holds for an empty list,
    // which is why the next check names the one record that must remain.
    await waitFor(
      async () => (await ada.stashedCalls()).every((record) => record.userId === null),
      {
        what: "Ada's stash dropped",
      },
    );
    expect((await ada.stashedCalls()).map((record) => record.stashId)).toEqual(['anon']);
    ada.reconnect();
    await waitFor(async () => (await ada.stashedCalls()).length === 0, { what: 'the replay' });
    // Only the anonymous call went, once, without a user.
    expect(await runs('test/echo')).toBe(before + 1);
  });

  it('isOnline follows the connection reactively', async () => {
    const connection = page({ indexedDB: freshIndexedDB() });
    const seen: boolean[] = [];
    // The first run happens at once, before the page has connected, and gives the leading `false`.
    const computation = autorun(() =>
      seen.push(connection.isOnline({ callerName: 'test', reactive: true })),
    );
    await connected(connection);
    connection.disconnect();
    // The length is part of the condition because the list also ends in `false` right at the
    // start.
    await waitFor(() => seen.at(-1) === false && seen.length === 3, { what: 'offline' });
    computation.stop();
    expect(seen).toEqual([false, true, false]);
  });
});

describe('documents put back from an offline copy', () => {
  const add = (text: string, tag: string) =>
    observer.callAsync('items/add', [{ text, tag }]) as Promise<string>;

  it('show before the first connection, and after it stay only where the server sends them again', async () => {
    const tag = 'restore-start';
    const keptId = await add('as the server has it', tag);
    // Without `autoConnect` the page stays unconnected while the copies are put back.
    const connection = page({ autoConnect: false });
    const put = connection.restoreDocuments(items._name!, [
      [keptId, { _id: keptId, text: 'as the copy had it', tag }],
      ['gone-since', { _id: 'gone-since', text: 'removed on the server', tag }],
    ]);
    expect(put).toBe(2);
    expect(items.findOne({ _id: 'gone-since' })).toMatchObject({ text: 'removed on the server' });

    // The document the server sends again never leaves the cache on the way.
    const removals: string[] = [];
    // Watching starts after the restore, so a document taken out and added again would show up
    // here by its id.
    const watch = items.find({ tag }).observeChanges({ removed: (id) => removals.push(id) });
    const handle = connection.subscribe('items/byTag', { tag });
    connection.reconnect();
    await ready(handle);
    await waitFor(() => !items.findOne({ _id: 'gone-since' }), { what: 'the unsent copy to go' });
    // Stopped before the handle, so that removals caused by unsubscribing are not recorded.
    watch.stop();
    expect(items.findOne({ _id: keptId })).toMatchObject({ text: 'as the server has it' });
    expect(removals).toEqual(['gone-since']);
    handle.stop();
  });

  it('are not put while connected, nor over a document the cache holds', async () => {
    const tag = 'restore-live';
    const id = await add('live', tag);
    const connection = page({});
    const handle = connection.subscribe('items/byTag', { tag });
    await ready(handle);
    // While connected the server's data rules, so the copy is turned down and the count is 0.
    expect(connection.restoreDocuments(items._name!, [['never', { _id: 'never', tag }]])).toBe(0);
    expect(items.findOne({ _id: 'never' })).toBeUndefined();

    connection.disconnect();
    const put = connection.restoreDocuments(items._name!, [
      [id, { _id: id, text: 'older', tag }],
      ['offline-only', { _id: 'offline-only', text: 'seen before', tag }],
    ]);
    // Of the two copies, the one whose id the cache already holds is skipped, which leaves 1.
    expect(put).toBe(1);
    expect(items.findOne({ _id: id })).toMatchObject({ text: 'live' });
    // Reconnected, the copy the server has nothing of goes with the reconciliation.
    connection.reconnect();
    await waitFor(() => !items.findOne({ _id: 'offline-only' }), { what: 'the copy to go' });
    expect(items.findOne({ _id: id })).toMatchObject({ text: 'live' });
    handle.stop();
  });

  it('go at a sign-out, also while offline', async () => {
    const connection = page({});
    await connected(connection);
    await new Promise<void>((resolve, reject) =>
      connection.loginWithPassword(ADA.email, ADA.password, (error) =>
        error ? reject(error) : resolve(),
      ),
    );
    connection.disconnect();
    connection.restoreDocuments(items._name!, [['ada-only', { _id: 'ada-only', text: 'hers' }]]);
    expect(items.findOne({ _id: 'ada-only' })).toBeDefined();
    // The callback is awaited after `reconnect()`. The checks in between run synchronously, so
    // they show that the user and the restored document go without waiting for the server.
    const signedOut = new Promise((resolve) => connection.logout(resolve));
    expect(connection.userId()).toBeNull();
    expect(items.findOne({ _id: 'ada-only' })).toBeUndefined();
    connection.reconnect();
    expect(await signedOut).toBeUndefined();
  });
});
