// In place of writes.ts in the attendee app's build (package.json "imports"): the schema layer
// of writes loads before the first write (`prepareWrites`), so the page, which reads only,
// does not carry it.
import type * as Layer from './write-layer';

let layer: typeof Layer | undefined;

export const WRITE_LAYER_NOT_LOADED =
  'The schema layer of writes has not loaded: writes wait for prepareWrites()';

export const writesNow = (): typeof Layer | undefined => layer;

export const loadCollectionWrites: (() => Promise<void>) | undefined = async () => {
  layer ??= await import('./write-layer');
};
