/*
 * Runs the offline sync against an in-memory IndexedDB and a fake platform connection, checking
 * both the in-memory copy (`cache`) and the stored documents. Tests imitate the server by writing
 * raw documents into a collection's live `_store`; the running sync carries them to the copy and,
 * through its write queue, to the database. `flush` has to be awaited before the stored side is
 * read. Reloads are imitated by stopping the sync, then calling `setupOfflineDatabase` on the same
 * database.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { Collection, onCollectionCreated } from '../../../../../../../platform/collection';
import { runAsClient } from '../../../../../../../platform/env';
import { mix } from '../../../../../../../utilities/lib';
import persistable from '../../../../../../../collections/mixins/persistable';
import { uniqueName } from '../../../../../../../collections/mixins/test-support';
import RemovedItemsCollection from '../../../../../../../collections/offline/removed-items';
import { HAS_INITIAL_DATA } from '../../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';
import { OFFLINE_FORMAT_VERSION_KEY } from '../config';
import { OfflineDatabase } from '../database';
import { setupOfflineDatabase } from '../../init/database';
import { documentKey } from './document-key';
import { startOfflineSync } from './sync-offline';
import type { OfflineSync } from './sync-offline';
import { createFakeConnection, setDefaultConnection } from '../../../../../../../platform/client';

const fake = createFakeConnection();
// Made the default before a test defines a collection or starts a sync, so both work on a
// connection whose status the tests set by hand.
setDefaultConnection(fake);

class OfflineThings extends mix(Collection).with(persistable) {}

type Things = OfflineThings & { _name: string; cache: NonNullable<OfflineThings['cache']> };

/**
 * `whileConstructing` runs inside the constructor call, before the caller has the collection,
 * which is the moment a late collection receives documents that arrived early.
 */
const makeNamed = (name: string, whileConstructing?: (collection: Things) => void) => {
  // The client cache hands a collection defined late what arrived for it before, as it is made.
  const stop = whileConstructing
    ? onCollectionCreated((collection) => whileConstructing(collection as unknown as Things))
    : () => {};
  try {
    return runAsClient(() => new OfflineThings(name)) as Things;
  } finally {
    // Runs even when the constructor throws; a hook left in place would also fire for collections
    // made by later tests.
    stop();
  }
};

/**
 * Document keys are built from the collection name, so a fresh name keeps the keys of one test's
 * collection apart from another's.
 */
const makeCollection = () => makeNamed(uniqueName('offline-things'));

let factory: IDBFactory;
let database: OfflineDatabase;
let sync: OfflineSync | undefined;
/**
 * Read by the sync through `isConnected` on demand. It is separate from the fake connection's
 * status, so a test can change one and leave the other.
 */
const connection = { connected: true };

beforeEach(() => {
  // A new factory gives an empty database although the name `offline-test` stays the same.
  factory = new IDBFactory();
  database = new OfflineDatabase('offline-test', factory);
  connection.connected = true;
  fake.setStatus('connected');
});

afterEach(async () => {
  // The sync is stopped before its database is closed, so its managers no longer queue writes for
  // it. Tests that stop it themselves set `sync` to undefined, which makes this step do nothing.
  sync?.stop();
  sync = undefined;
  await database.database.close();
});

const start = () => {
  // The 5 ms delay keeps the queue's own timer short; tests still call `flush`, which clears that
  // timer and stores the batch at once.
  sync = startOfflineSync({ database, isConnected: () => connection.connected, writeDelayMs: 5 });
  return sync;
};

describe('the offline copy', () => {
  it('follows what the server sends while connected, and nothing else', async () => {
    const things = makeCollection();
    start();
    things._store._setRaw('a', { _id: 'a', name: 'from the server' });
    things._store._setRaw('a', undefined);
    // Only this flag turns false; the fake's status stays connected. The write of `b` is therefore
    // held back by the `isConnected` check alone.
    connection.connected = false;
    things._store._setRaw('b', { _id: 'b', name: 'written offline' });
    await sync!.flush();

    // A document leaving the client cache stays: only removal records say what the server removed.
    expect(things.cache.findOne('a')).toMatchObject({ name: 'from the server' });
    expect(things.cache.findOne('b')).toBeUndefined();
    expect(await database.documentsStore.getItem(documentKey(things._name, 'a'))).toMatchObject({
      name: 'from the server',
    });
    expect(await database.documentsStore.getItem(documentKey(things._name, 'b'))).toBeUndefined();
  });

  it('drops what a removal record names, from the copy and from the store', async () => {
    const things = makeCollection();
    start();
    things._store._setRaw('a', { _id: 'a' });
    things._store._setRaw('b', { _id: 'b' });
    // Both documents must be stored before the removal. In one batch the later undefined would
    // replace the write of `a`, and the check on the store would pass without anything having been
    // deleted.
    await sync!.flush();
    const removalId = uniqueName('removal');
    // Written raw, as if the server had sent it. The record names its collection and the ids to
    // drop: `a` is listed and goes, `b` is not and stays.
    RemovedItemsCollection._store._setRaw(removalId, {
      _id: removalId,
      collectionName: things._name,
      itemIds: ['a'],
      createdAt: new Date(),
    });
    await sync!.flush();
    expect([...things.cache._docs.keys()]).toEqual(['b']);
    expect(await database.documentsStore.getItem(documentKey(things._name, 'a'))).toBeUndefined();
  });

  it('marks the initial data once the first copy is stored, and comes back after a reload', async () => {
    const things = makeCollection();
    start();
    things._store._setRaw('a', { _id: 'a', when: new Date(0) });
    // No `flush` is needed first: marking flushes the queue and sets the mark after that, so `a`
    // is in the store by the time the mark is.
    await sync!.markInitialDataReady();
    expect(await database.configStore.getItem(HAS_INITIAL_DATA)).toEqual(expect.any(String));
    sync!.stop();
    sync = undefined;

    // A new page: the copy is empty until the stored one is put back.
    things.cache._setRaw('a', undefined);
    await setupOfflineDatabase(database);
    // The date comes back as a `Date`, not as text, so values keep their type through the store.
    expect(things.cache.findOne('a')).toEqual({ _id: 'a', when: new Date(0) });
  });

  it('drops a copy stored in another format', async () => {
    const things = makeCollection();
    // No sync runs here: the version, the mark and the document are put straight into the
    // database, as a former page would have left them.
    await database.configStore.setItem(OFFLINE_FORMAT_VERSION_KEY, -1);
    await database.configStore.setItem(HAS_INITIAL_DATA, 'yes');
    await database.documentsStore.setItem(documentKey(things._name, 'old'), { _id: 'old' });
    await setupOfflineDatabase(database);
    expect(things.cache.findOne('old')).toBeUndefined();
    // The mark has to go with the documents; left behind, it would claim initial data for a copy
    // that is now empty.
    expect(await database.configStore.getItem(HAS_INITIAL_DATA)).toBeUndefined();
  });

  it("shows the offline copy while not connected, and a late collection's copy once it is defined", async () => {
    const things = makeCollection();
    start();
    things._store._setRaw('seen', { _id: 'seen', name: 'on a page seen before' });
    await sync!.flush();
    // Leaving the page takes its documents out of the client cache, not out of the copy.
    things._store._setRaw('seen', undefined);
    fake.setStatus('offline');
    // One microtask turn is enough for the copy to show after the status changes.
    await Promise.resolve();
    expect(things.findOne('seen')).toMatchObject({ name: 'on a page seen before' });

    // A new page, offline: a collection the bundle defines later gets its stored copy then.
    sync!.stop();
    sync = undefined;
    const name = uniqueName('late-things');
    // Stored before a collection of this name exists, so the set-up has nowhere to put it yet.
    await database.documentsStore.setItem(documentKey(name, 'kept'), { _id: 'kept', n: 1 });
    await setupOfflineDatabase(database);
    const late = makeNamed(name);
    await Promise.resolve();
    expect(late.cache.findOne('kept')).toEqual({ _id: 'kept', n: 1 });
    // The live collection finds it too, because the fake connection is still offline.
    expect(late.findOne('kept')).toEqual({ _id: 'kept', n: 1 });
  });

  it('keeps a copy of what a late collection received before it was defined', async () => {
    // Started before the collection exists, so the sync has to pick it up as it is defined.
    start();
    const name = uniqueName('late-things');
    const late = makeNamed(name, (collection) =>
      collection._store._setRaw('early', { _id: 'early' }),
    );
    await Promise.resolve();
    await sync!.flush();
    expect(late.cache.findOne('early')).toEqual({ _id: 'early' });
    expect(await database.documentsStore.getItem(documentKey(name, 'early'))).toEqual({
      _id: 'early',
    });
  });
});
