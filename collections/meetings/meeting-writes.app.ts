// In place of meeting-writes.ts in the attendee app's build (package.json "imports"): the
// meetings' write hooks need their checks and their forum, calendar, membership and notice
// upkeep only once something writes, so they load before the first write (`prepareWrites`).
import { loadedBeforeWrites } from '../helpers/loaded-before-writes';

export const MEETING_WRITES_NOT_LOADED =
  "The meetings' write upkeep has not loaded: writes wait for prepareWrites()";

export const meetingWrites = loadedBeforeWrites(
  () => import('./meeting-hooks'),
  MEETING_WRITES_NOT_LOADED,
);
