// In place of store-writes.ts in the attendee app's build (package.json "imports"): the store's
// write bodies, with the update operators, and the seeded ids of method simulations load before
// the first write (`prepareWrites`). The page reads only; the data subscriptions send is stored
// past them (`_setRaw`).
import { deferredModule } from './deferred-module';
import type * as Writes from './local-writes';
import type * as Seeded from './seeded-ids';

export const STORE_WRITES_NOT_LOADED =
  "The store's writes have not loaded: writes wait for prepareWrites()";

const writes = deferredModule(
  () =>
    Promise.all([import('./local-writes'), import('./seeded-ids')]).then(([bodies, seeded]) => ({
      ...bodies,
      ...seeded,
    })),
  STORE_WRITES_NOT_LOADED,
);

export const insertDocument: typeof Writes.insertDocument = (target, doc) =>
  writes.now().insertDocument(target, doc);
export const updateDocuments: typeof Writes.updateDocuments = (
  target,
  selector,
  modifier,
  options,
) => writes.now().updateDocuments(target, selector, modifier, options);
export const removeDocuments: typeof Writes.removeDocuments = (target, selector) =>
  writes.now().removeDocuments(target, selector);

export const withIdSeed: typeof Seeded.withIdSeed = (seed, fn) => writes.now().withIdSeed(seed, fn);

export const loadStoreWrites: (() => Promise<void>) | undefined = writes.load;
