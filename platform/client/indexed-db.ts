import { wrap, type IDBPDatabase } from 'idb';

/** An object store a database must have: its name, with the options it is created with. */
export type ObjectStoreSpec = string | { name: string; options?: IDBObjectStoreParameters };

const storeName = (store: ObjectStoreSpec): string =>
  typeof store === 'string' ? store : store.name;

function request(
  factory: IDBFactory,
  name: string,
  stores: readonly ObjectStoreSpec[],
  version?: number,
): Promise<IDBPDatabase> {
  const opening = version === undefined ? factory.open(name) : factory.open(name, version);
  opening.onupgradeneeded = () => {
    const db = opening.result;
    for (const store of stores) {
      if (db.objectStoreNames.contains(storeName(store))) continue;
      if (typeof store === 'string') db.createObjectStore(store);
      else db.createObjectStore(store.name, store.options);
    }
  };
  return wrap(opening) as Promise<IDBPDatabase>;
}

/**
 * Opens the database at whatever version it has and, when one of `stores` is missing, once more
 * one version up to add it: other parts of the app keep their own stores in the same database.
 * The database closes itself when another tab asks to upgrade it, so that tab need not wait on us.
 */
export async function openDatabaseWithStores(
  factory: IDBFactory,
  name: string,
  stores: readonly ObjectStoreSpec[],
): Promise<IDBPDatabase> {
  let db = await request(factory, name, stores);
  if (stores.some((store) => !db.objectStoreNames.contains(storeName(store)))) {
    const version = db.version + 1;
    db.close();
    db = await request(factory, name, stores, version);
  }
  db.addEventListener('versionchange', () => db.close());
  return db;
}

/**
 * A database opened on first use and kept open; opened afresh after a failed open or after
 * another tab's upgrade closed it.
 */
export class SharedDatabase {
  private db: Promise<IDBPDatabase> | null = null;

  constructor(
    readonly name: string,
    private readonly stores: readonly ObjectStoreSpec[],
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  get available(): boolean {
    return this.factory !== undefined;
  }

  open(): Promise<IDBPDatabase> {
    const factory = this.factory;
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    this.db ??= openDatabaseWithStores(factory, this.name, this.stores).then((db) => {
      db.addEventListener('versionchange', () => {
        this.db = null;
      });
      return db;
    });
    this.db.catch(() => {
      this.db = null;
    });
    return this.db;
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    if (db) (await db.catch(() => null))?.close();
  }
}
