// In place of layer-writes.ts in the attendee app's build (package.json "imports"): the checks
// and upkeep of the layers' write hooks (locations, labels) are needed only once something
// writes, so they load before the first write (`prepareWrites`).
import { loadedBeforeWrites } from '../helpers/loaded-before-writes';

export const LAYER_WRITES_NOT_LOADED =
  "The layers' write upkeep has not loaded: writes wait for prepareWrites()";

export const layerWrites = loadedBeforeWrites(
  () => import('./layer-hooks'),
  LAYER_WRITES_NOT_LOADED,
);
