import { addWritePreparation } from '../../platform/collection';

/**
 * A module of write bodies that the attendee app's build loads before the first write
 * (`prepareWrites`), in place of importing it (package.json "imports"): a getter of it that
 * fails with `error` until it has loaded.
 */
export function preparedWrites<T>(load: () => Promise<T>, error: string): () => T {
  let loaded: T | undefined;
  addWritePreparation(async () => {
    loaded ??= await load();
  });
  return () => {
    if (!loaded) throw new Error(error);
    return loaded;
  };
}
