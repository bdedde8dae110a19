// In place of meeting-writes.ts in the attendee app's build (package.json "imports"): the
// meetings' write hooks need their checks and their forum, calendar, membership and notice
// upkeep only once something writes, so they load before the first write (`prepareWrites`).
import { addWritePreparation } from '../../platform/collection';
import type { MeetingWrites } from './meeting-writes';

let writes: MeetingWrites | undefined;

export const MEETING_WRITES_NOT_LOADED =
  "The meetings' write upkeep has not loaded: writes wait for prepareWrites()";

addWritePreparation(async () => {
  if (writes) return;
  const [functions, { validateMeeting }] = await Promise.all([
    import('./functions'),
    import('./validations'),
  ]);
  writes = { ...functions, validateMeeting };
});

export const meetingWrites = (): MeetingWrites => {
  if (!writes) throw new Error(MEETING_WRITES_NOT_LOADED);
  return writes;
};
