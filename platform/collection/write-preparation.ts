// What the client's writes wait for. The attendee app defers its collections' schemas, and
// the modules of the data layer its first page does not read, so that the page carries
// neither until something writes; its writes run in method simulations, which wait for
// `prepareWrites` first.

import { loadCollectionWrites } from '#collection-writes';
import { loadQueryEngine, loadQueryConditions, loadStoreWrites } from '../store';

type Load = () => Promise<unknown>;

const deferred = new Map<object, Load>();
const loading = new Map<object, Promise<void>>();
const preparations = new Set<Load>();

export const schemaNotLoadedError = (name: string | null): string =>
  `The schema of the "${name ?? 'unnamed'}" collection has not loaded: writes wait for prepareWrites()`;

/** Records how `collection` attaches its schemas once a write needs them. */
export function deferSchemas(collection: object, load: Load): void {
  deferred.set(collection, load);
}

/** Whether `collection` still waits for its schemas. */
export const schemasDeferred = (collection: object): boolean => deferred.has(collection);

/** Adds a step that runs, once it has succeeded, before the first write (loading modules). */
export function addWritePreparation(prepare: Load): void {
  preparations.add(prepare);
}

// The schema layer, the store's write bodies, its further conditions and its query engine, where the build loads
// them on demand.
if (loadCollectionWrites) addWritePreparation(loadCollectionWrites);
if (loadStoreWrites) addWritePreparation(loadStoreWrites);
if (loadQueryConditions) addWritePreparation(loadQueryConditions);
if (loadQueryEngine) addWritePreparation(loadQueryEngine);

function once(key: object, load: Load, done: () => void): Promise<void> {
  let running = loading.get(key);
  if (!running) {
    running = load()
      .then(done)
      .finally(() => loading.delete(key));
    loading.set(key, running);
  }
  return running;
}

/**
 * Attaches every deferred schema, each once; a load that fails stays deferred, for the next
 * call to try again.
 */
export async function loadDeferredSchemas(): Promise<void> {
  await Promise.all(
    [...deferred].map(([collection, load]) =>
      once(collection, load, () => deferred.delete(collection)),
    ),
  );
}

/**
 * Nothing when writes can run now; else the preparations, then the deferred schemas (the
 * preparations may have added some). A step that fails is tried again by the next call.
 */
export function prepareWrites(): Promise<void> | undefined {
  if (preparations.size === 0 && deferred.size === 0) return undefined;
  return Promise.all(
    [...preparations].map((prepare) => once(prepare, prepare, () => preparations.delete(prepare))),
  ).then(loadDeferredSchemas);
}
