import { pageStorage, type PageStorage } from '../page-storage';

/**
 * Set in local storage once the offline copy has stored a first load: a start without it has no
 * copy to read, and does not load the code that reads one.
 */
export const STORED_COPY_FLAG_KEY = 'kelvora.offlineCopyStored';

/** Whether a stored offline copy may be there to read; true where the flag cannot be read. */
export function mayHaveStoredCopy(storage: PageStorage | undefined = pageStorage()): boolean {
  if (!storage) return true;
  try {
    return storage.getItem(STORED_COPY_FLAG_KEY) !== null;
  } catch {
    return true;
  }
}

export function markStoredCopy(storage: PageStorage | undefined = pageStorage()): void {
  try {
    storage?.setItem(STORED_COPY_FLAG_KEY, '1');
  } catch {
    // A full storage: the next start goes without the stored copy, as a first start does.
  }
}
