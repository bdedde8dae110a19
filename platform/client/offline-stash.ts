import type { SharedDatabase } from './indexed-db';
import { OFFLINE_DB_NAME, offlineDatabase, PENDING_CALLS_STORE } from './offline-database';
import type { StashedCall } from './types';

export { OFFLINE_DB_NAME, PENDING_CALLS_STORE };

/**
 * The calls made offline, kept in IndexedDB until the server has answered their replay, so a
 * reload in between loses none of them.
 */
export class OfflineStash {
  private readonly database: SharedDatabase;

  /** Over the connection's open database, or one of that name. */
  constructor(
    database: SharedDatabase | string = OFFLINE_DB_NAME,
    factory: IDBFactory | undefined = globalThis.indexedDB,
  ) {
    this.database = typeof database === 'string' ? offlineDatabase(database, factory) : database;
  }

  get available(): boolean {
    return this.database.available;
  }

  async put(call: StashedCall): Promise<void> {
    const db = await this.database.open();
    await db.put(PENDING_CALLS_STORE, call);
  }

  async delete(stashId: string): Promise<void> {
    const db = await this.database.open();
    await db.delete(PENDING_CALLS_STORE, stashId);
  }

  /** Drops every stashed call of the user. */
  async deleteForUser(userId: string | null): Promise<void> {
    if (!this.available) return;
    const db = await this.database.open();
    const calls = (await db.getAll(PENDING_CALLS_STORE)) as StashedCall[];
    const tx = db.transaction(PENDING_CALLS_STORE, 'readwrite');
    for (const call of calls) {
      if ((call.userId ?? null) === userId) void tx.store.delete(call.stashId);
    }
    await tx.done;
  }

  /** Every stashed call, oldest first. */
  async all(): Promise<StashedCall[]> {
    if (!this.available) return [];
    const db = await this.database.open();
    const calls = (await db.getAll(PENDING_CALLS_STORE)) as StashedCall[];
    return calls.sort((a, b) => a.at - b.at || (a.stashId < b.stashId ? -1 : 1));
  }

  close(): Promise<void> {
    return this.database.close();
  }
}
