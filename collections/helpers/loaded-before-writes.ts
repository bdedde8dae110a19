import { addWritePreparation } from '../../platform/collection';

/**
 * A module of write bodies that the attendee app loads before its first write
 * (`prepareWrites`), so that a page that only reads never fetches it: a getter of the module
 * that fails with `error` until it has loaded.
 */
export function loadedBeforeWrites<T>(load: () => Promise<T>, error: string): () => T {
  let loaded: T | undefined;
  addWritePreparation(async () => {
    loaded ??= await load();
  });
  return () => {
    if (loaded === undefined) throw new Error(error);
    return loaded;
  };
}
