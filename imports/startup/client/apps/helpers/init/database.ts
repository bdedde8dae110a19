import { setConfigStore } from '../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';
import type { OfflineDatabase } from '../offline/database';
import { parseDocumentKey } from '../offline/sync/document-key';
import { migrateOfflineCopy } from '../offline/sync/migration-sync-manager';
import { eachPersistableCollection } from '../offline/sync/persistable-collections';
import { offerOfflineCopy } from '../offline/sync/restore-sync-manager';

type StoredDocs = Map<string, Array<[string, Record<string, unknown>]>>;

const byCollection = (entries: Array<[string, Record<string, unknown> | undefined]>) => {
  const stored: StoredDocs = new Map();
  for (const [key, doc] of entries) {
    const parsed = parseDocumentKey(key);
    if (!parsed || !doc) continue;
    let docs = stored.get(parsed.collectionName);
    if (!docs) stored.set(parsed.collectionName, (docs = []));
    docs.push([parsed.id, { ...doc, _id: parsed.id }]);
  }
  return stored;
};

/**
 * Puts the stored offline copies back into the collections' offline copies, and while the page
 * is not connected into the client cache too; the copy of a collection defined later is put
 * back when it is. Gives how many documents it put back now.
 */
export async function restoreOfflineCopies(database: OfflineDatabase): Promise<number> {
  const stored = byCollection(await database.documentsStore.entries<Record<string, unknown>>());
  let restored = 0;
  const stop = eachPersistableCollection((collection) => {
    const docs = stored.get(collection._name);
    if (!docs) return;
    stored.delete(collection._name);
    for (const [id, doc] of docs) {
      if (collection.cache._docs.has(id)) continue;
      collection.cache._setRaw(id, doc);
      restored += 1;
    }
    offerOfflineCopy(collection);
    // Every stored copy is back: no need to wait for more collections.
    if (stored.size === 0) queueMicrotask(() => stop());
  });
  if (stored.size === 0) stop();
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
