import { wrap, type IDBPDatabase } from 'idb';
import type { StashedCall } from './types';

export const OFFLINE_DB_NAME = 'platform-offline';
export const PENDING_CALLS_STORE = 'pendingCalls';

function request(factory: IDBFactory, name: string, version?: number): Promise<IDBPDatabase> {
  const opening = version === undefined ? factory.open(name) : factory.open(name, version);
  opening.onupgradeneeded = () => {
    const db = opening.result;
    if (!db.objectStoreNames.contains(PENDING_CALLS_STORE)) {
      db.createObjectStore(PENDING_CALLS_STORE, { keyPath: 'stashId' });
    }
  };
  return wrap(opening) as Promise<IDBPDatabase>;
}

/**
 * The calls made offline, kept in IndexedDB until the server has answered their replay, so a
 * reload in between loses none of them.
 */
export class OfflineStash {
  private db: Promise<IDBPDatabase> | null = null;

  constructor(
    private readonly name: string = OFFLINE_DB_NAME,
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  get available(): boolean {
    return this.factory !== undefined;
  }

  private open(): Promise<IDBPDatabase> {
    const factory = this.factory;
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    this.db ??= (async () => {
      // Opened at whatever version it has: other parts of the app keep their own stores here.
      let db = await request(factory, this.name);
      if (!db.objectStoreNames.contains(PENDING_CALLS_STORE)) {
        const version = db.version + 1;
        db.close();
        db = await request(factory, this.name, version);
      }
      // Another tab upgrading the database must not wait on us.
      db.addEventListener('versionchange', () => {
        db.close();
        this.db = null;
      });
      return db;
    })();
    this.db.catch(() => {
      this.db = null;
    });
    return this.db;
  }

  async put(call: StashedCall): Promise<void> {
    const db = await this.open();
    await db.put(PENDING_CALLS_STORE, call);
  }

  async delete(stashId: string): Promise<void> {
    const db = await this.open();
    await db.delete(PENDING_CALLS_STORE, stashId);
  }

  /** Every stashed call, oldest first. */
  async all(): Promise<StashedCall[]> {
    if (!this.available) return [];
    const db = await this.open();
    const calls = (await db.getAll(PENDING_CALLS_STORE)) as StashedCall[];
    return calls.sort((a, b) => a.at - b.at || (a.stashId < b.stashId ? -1 : 1));
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    if (db) (await db.catch(() => null))?.close();
  }
}
