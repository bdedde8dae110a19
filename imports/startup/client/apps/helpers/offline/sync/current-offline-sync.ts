import type { OfflineSync } from './sync-offline';

let current: OfflineSync | null = null;

/** The page's running offline copy (one a page), set by the initial-data step. */
export const setCurrentOfflineSync = (sync: OfflineSync | null): void => {
  current = sync;
};

/**
 * After a sign-out: the offline copy keeps only what the live cache holds now, and the
 * service worker's cache only the shell. The worker's part loads then: only a sign-out asks it.
 */
export const resetOfflineCopy = async (): Promise<void> => {
  await Promise.all([
    current?.reset(),
    import('../worker-cache').then(({ clearWorkerCache }) => clearWorkerCache()),
  ]);
};
