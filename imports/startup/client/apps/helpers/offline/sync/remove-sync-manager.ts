/*
 * Applies removal records to the offline copy, first those already held and then each one written
 * later, until stopped. Every named document leaves the in-memory cache at once, while its stored
 * counterpart goes through the write queue.
 */
import { getCollectionInstance } from '../../../../../../../platform/collection';
import RemovedItemsCollection from '../../../../../../../collections/offline/removed-items';
import { documentKey } from './document-key';
import { isPersistable } from './persistable-collections';
import type { WriteQueue } from './write-queue';

/** The removal records name what the server removed; those documents leave the offline copy. */
export class RemoveSyncManager {
  private stop_: (() => void) | null = null;

  constructor(private readonly queue: WriteQueue) {}

  /** Drops the documents one removal record names; gives how many it dropped. */
  apply(record: Record<string, unknown>): number {
    const collectionName = record.collectionName;
    const itemIds = record.itemIds;
    if (typeof collectionName !== 'string' || !Array.isArray(itemIds)) return 0;
    const collection = getCollectionInstance(collectionName);
    if (!isPersistable(collection)) return 0;
    let dropped = 0;
    // Removal is queued even for an id the cache lacks, but only cached ids count: with only "a"
    // cached, ["a", 7, "b"] queues "a" and "b", skips 7 and gives 1.
    for (const id of itemIds) {
      if (typeof id !== 'string') continue;
      if (collection.cache._docs.has(id)) dropped += 1;
      collection.cache._setRaw(id, undefined);
      this.queue.set(documentKey(collectionName, id), undefined);
    }
    return dropped;
  }

  start(): void {
    for (const record of RemovedItemsCollection._store._docs.values()) this.apply(record);
    this.stop_ = RemovedItemsCollection._store.addWriteListener((_id, doc) => {
      if (doc) this.apply(doc);
    });
  }

  stop(): void {
    this.stop_?.();
    this.stop_ = null;
  }
}
