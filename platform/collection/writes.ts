// The schema layer of writes, loaded with the collections. The attendee app's build takes
// writes.app.ts in its place (package.json "imports"): it loads the layer before its first
// write.
import * as layer from './write-layer';

export const WRITE_LAYER_NOT_LOADED =
  'The schema layer of writes has not loaded: writes wait for prepareWrites()';

export const writesNow = (): typeof layer | undefined => layer;

/** What loads the layer before a write; nothing to load here. */
export const loadCollectionWrites: (() => Promise<void>) | undefined = undefined;
