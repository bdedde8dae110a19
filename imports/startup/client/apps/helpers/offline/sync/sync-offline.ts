import type { AnyAction, Dispatch } from 'redux';
import { isOnline } from '../../../../../../../platform/client';
import type { Doc } from '../../../../../../../platform/store';
import { HAS_INITIAL_DATA } from '../../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';
import { _console } from '../../../../../../../utilities/lib/console';
import { OFFLINE_WRITE_DELAY_MS } from '../config';
import type { OfflineDatabase } from '../database';
import { documentKey } from './document-key';
import { FetchSyncManager } from './fetch-sync-manager';
import { eachPersistableCollection } from './persistable-collections';
import type { PersistableCollection } from './persistable-collections';
import { RemoveSyncManager } from './remove-sync-manager';
import { RestoreSyncManager } from './restore-sync-manager';
import { syncOfflinePendingMethods } from './sync-offline-pending-methods';
import { WriteQueue } from './write-queue';

export interface OfflineSync {
  /** The first load is complete: store it and mark the offline copy as holding initial data. */
  markInitialDataReady(): Promise<void>;
  /** Stores what is pending now. */
  flush(): Promise<void>;
  /**
   * Drops the offline copy, in memory and stored, and keeps only what the live cache holds
   * now (after a sign-out: what a visitor may see). Writes still gathered are dropped with it.
   */
  reset(): Promise<void>;
  stop(): void;
}

export interface OfflineSyncOptions {
  database: OfflineDatabase;
  /** Where refused replays of offline changes are reported. */
  dispatch?: Dispatch<AnyAction>;
  isConnected?: () => boolean;
  writeDelayMs?: number;
  /** The set-up of the stored copy; nothing is stored before it is done. */
  setUp?: Promise<unknown>;
}

const liveDocs = (collection: PersistableCollection): Iterable<[string, Doc]> =>
  (collection._store as unknown as { _docs?: Map<string, Doc> })._docs?.entries() ?? [];

/**
 * Keeps each persistable collection's offline copy in step with the server while connected,
 * and shows it while not.
 */
export function startOfflineSync({
  database,
  dispatch,
  isConnected = () => isOnline({ callerName: 'syncOffline' }),
  writeDelayMs = OFFLINE_WRITE_DELAY_MS,
  setUp,
}: OfflineSyncOptions): OfflineSync {
  const queue = new WriteQueue(
    database.documentsStore,
    writeDelayMs,
    () => database.canAccess(),
    setUp,
    database.available,
  );
  const fetches = new FetchSyncManager(queue, isConnected);
  const removals = new RemoveSyncManager(queue);
  const restores = new RestoreSyncManager();
  fetches.start();
  removals.start();
  restores.start();
  const stopFailures = dispatch ? syncOfflinePendingMethods(dispatch) : () => {};
  let marked: Promise<void> | null = null;

  return {
    markInitialDataReady() {
      if (!database.available) return Promise.resolve();
      marked ??= queue
        .flush()
        .then(() => database.configStore.setItem(HAS_INITIAL_DATA, new Date().toISOString()))
        .catch((error: unknown) => {
          marked = null;
          _console.warn('Marking the offline copy as complete failed', error);
        });
      return marked;
    },
    flush: () => queue.flush(),
    async reset() {
      queue.stop();
      database.isClearInProgress = true;
      try {
        if (database.available) await database.documentsStore.clear();
        eachPersistableCollection((collection) => {
          for (const id of [...collection.cache._docs.keys()])
            collection.cache._setRaw(id, undefined);
          for (const [id, doc] of liveDocs(collection)) {
            collection.cache._setRaw(id, doc);
            queue.set(documentKey(collection._name, id), doc);
          }
        })();
      } finally {
        database.isClearInProgress = false;
      }
      await queue.flush();
    },
    stop() {
      fetches.stop();
      removals.stop();
      restores.stop();
      stopFailures();
      void queue.flush().finally(() => queue.stop());
    },
  };
}
