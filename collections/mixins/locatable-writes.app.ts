// In place of locatable-writes.ts in the attendee app's build (package.json "imports"): the
// checks of a meeting's location and the locations' upkeep are needed only once something
// writes, so they load before the first write (`prepareWrites`).
import { preparedWrites } from '../helpers/prepared-writes';

export const LOCATABLE_WRITES_NOT_LOADED =
  "The locations' write upkeep has not loaded: writes wait for prepareWrites()";

export const locatableWrites = preparedWrites(
  () => import('./locatable-hooks'),
  LOCATABLE_WRITES_NOT_LOADED,
);
