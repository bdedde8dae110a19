// idb checks requests against the IndexedDB classes, so they must be global.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDatabaseWithStores, SharedDatabase } from './indexed-db';

describe('openDatabaseWithStores', () => {
  it('adds only the missing stores, one version up, keeping what is stored', async () => {
    const factory = new IDBFactory();
    // A new factory holds no databases, so this open creates `db` at version 1, and its upgrade
    // handler adds `a` in that same request.
    const first = await openDatabaseWithStores(factory, 'db', ['a']);
    await first.put('a', 'kept', 'k');
    first.close();

    // Version 1 lacks `calls`, so the database is closed and requested again at version 2. The
    // upgrade handler must skip `a` there, since creating an existing store throws.
    const second = await openDatabaseWithStores(factory, 'db', [
      'a',
      { name: 'calls', options: { keyPath: 'id' } },
    ]);
    expect([...second.objectStoreNames].sort()).toEqual(['a', 'calls']);
    expect(second.version).toBe(first.version + 1);
    expect(await second.get('a', 'k')).toBe('kept');
    // No key argument here: the store was created with `keyPath`, so the key is read from `id`.
    await second.put('calls', { id: 'c1' });
    expect(await second.get('calls', 'c1')).toEqual({ id: 'c1' });

    // `calls` is not asked for, yet it is no reason to upgrade: only a missing store raises the
    // version, which stays at 2.
    const again = await openDatabaseWithStores(factory, 'db', ['a']);
    expect(again.version).toBe(second.version);
    second.close();
    again.close();
  });
});

describe('SharedDatabase', () => {
  it('steps aside for another opener that upgrades, then opens again on next use', async () => {
    const factory = new IDBFactory();
    const app = new SharedDatabase('shared', ['documents'], factory);
    const appDb = await app.open();
    // Both calls get the one cached promise, hence the identical object.
    expect(await app.open()).toBe(appDb);

    // Resolves only because the open database closes itself on versionchange.
    const platform = new SharedDatabase(
      'shared',
      [{ name: 'calls', options: { keyPath: 'id' } }],
      factory,
    );
    const platformDb = await platform.open();
    expect([...platformDb.objectStoreNames].sort()).toEqual(['calls', 'documents']);

    // The upgrade also made `app` drop its cached promise. Had it kept it, this would return the
    // closed `appDb`, and the write below would throw.
    const reopened = await app.open();
    expect(reopened).not.toBe(appDb);
    await reopened.put('documents', 1, 'x');
    expect(await reopened.get('documents', 'x')).toBe(1);
    await Promise.all([app.close(), platform.close()]);
  });

  it('forgets a failed open, so the next use tries again', async () => {
    const real = new IDBFactory();
    let fail = true;
    const factory = {
      open: (...args: Parameters<IDBFactory['open']>) => {
        // Thrown synchronously, but inside an async function, so the caller of `open()` sees a
        // rejected promise.
        if (fail) throw new Error('blocked by the browser');
        return real.open(...args);
      },
    } as IDBFactory;
    const database = new SharedDatabase('flaky', ['a'], factory);
    await expect(database.open()).rejects.toThrow('blocked by the browser');
    fail = false;
    expect([...(await database.open()).objectStoreNames]).toEqual(['a']);
    await database.close();
  });

  it('refuses to open without IndexedDB', async () => {
    // The constructor's default parameter reads the global, so the stub has to be in place before
    // the database is constructed.
    vi.stubGlobal('indexedDB', undefined);
    try {
      const database = new SharedDatabase('none', ['a']);
      expect(database.available).toBe(false);
      await expect(database.open()).rejects.toThrow('IndexedDB is not available');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
