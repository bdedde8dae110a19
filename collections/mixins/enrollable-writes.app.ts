// In place of enrollable-writes.ts in the attendee app's build (package.json "imports"): the
// roles of written documents, and the roles collection they are kept in, load before the
// first write.
import { loadedBeforeWrites } from '../helpers/loaded-before-writes';
import type { EnrollableWrites } from './enrollable-writes';

export const ENROLLABLE_WRITES_NOT_LOADED =
  "The roles' upkeep of writes has not loaded: writes wait for prepareWrites()";

export const enrollableWrites = loadedBeforeWrites<EnrollableWrites>(
  () => import('./enrollable-roles'),
  ENROLLABLE_WRITES_NOT_LOADED,
);
