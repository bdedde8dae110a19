import type { AnyAction, Dispatch } from 'redux';
import { isOnline } from '../../../../../../../platform/client';
import { HAS_INITIAL_DATA } from '../../../../../../../utilities/lib/ddp/watchdog-disconnect-helper';
import { _console } from '../../../../../../../utilities/lib/console';
import { OFFLINE_WRITE_DELAY_MS } from '../config';
import type { OfflineDatabase } from '../database';
import { FetchSyncManager } from './fetch-sync-manager';
import { RemoveSyncManager } from './remove-sync-manager';
import { syncOfflinePendingMethods } from './sync-offline-pending-methods';
import { WriteQueue } from './write-queue';

export interface OfflineSync {
  /** The first load is complete: store it and mark the offline copy as holding initial data. */
  markInitialDataReady(): Promise<void>;
  /** Stores what is pending now. */
  flush(): Promise<void>;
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

/** Keeps each persistable collection's offline copy in step with the server while connected. */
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
  fetches.start();
  removals.start();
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
    stop() {
      fetches.stop();
      removals.stop();
      stopFailures();
      void queue.flush().finally(() => queue.stop());
    },
  };
}
