import { getCollectionInstance } from '../../../../../../platform/collection';
import { setConfigStore } from '../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';
import type { OfflineDatabase } from '../offline/database';
import { parseDocumentKey } from '../offline/sync/document-key';
import { migrateOfflineCopy } from '../offline/sync/migration-sync-manager';
import { isPersistable } from '../offline/sync/persistable-collections';

/** Puts the stored offline copies back into the collections' caches; gives how many it put. */
export async function restoreOfflineCopies(database: OfflineDatabase): Promise<number> {
  let restored = 0;
  for (const [key, doc] of await database.documentsStore.entries<Record<string, unknown>>()) {
    const parsed = parseDocumentKey(key);
    if (!parsed || !doc) continue;
    const collection = getCollectionInstance(parsed.collectionName);
    if (!isPersistable(collection) || collection.cache._docs.has(parsed.id)) continue;
    collection.cache._setRaw(parsed.id, { ...doc, _id: parsed.id });
    restored += 1;
  }
  return restored;
}

/**
 * Sets the offline database up: its configuration store goes on the window for the offline
 * notice, a copy in an older format is dropped, and the stored copies are put back.
 */
export async function setupOfflineDatabase(database: OfflineDatabase): Promise<void> {
  if (!database.available) return;
  setConfigStore(database.configStore);
  await migrateOfflineCopy(database);
  await restoreOfflineCopies(database);
}
