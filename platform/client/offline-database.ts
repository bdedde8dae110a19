import { SharedDatabase } from './indexed-db';

export const OFFLINE_DB_NAME = 'platform-offline';
export const PENDING_CALLS_STORE = 'pendingCalls';

/** The database the calls made offline are stashed in (offline-stash.ts). */
export const offlineDatabase = (
  name: string = OFFLINE_DB_NAME,
  factory: IDBFactory | undefined = globalThis.indexedDB,
): SharedDatabase =>
  new SharedDatabase(
    name,
    [{ name: PENDING_CALLS_STORE, options: { keyPath: 'stashId' } }],
    factory,
  );

/** How many calls are stashed: what a new session checks before it loads the replay. */
export async function countStashedCalls(database: SharedDatabase): Promise<number> {
  if (!database.available) return 0;
  const db = await database.open();
  return db.count(PENDING_CALLS_STORE);
}
