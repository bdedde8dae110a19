// The write bodies of the store and the seeded ids of simulations, loaded with it. The attendee app's build takes
// store-writes.app.ts in its place (package.json "imports"): it loads them before its first write.
export { insertDocument, removeDocuments, updateDocuments } from './local-writes';
export { withIdSeed } from './seeded-ids';

export const STORE_WRITES_NOT_LOADED =
  "The store's writes have not loaded: writes wait for prepareWrites()";

/** What loads the write bodies before a write; nothing to load here. */
export const loadStoreWrites: (() => Promise<void>) | undefined = undefined;
