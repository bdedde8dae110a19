// What the meetings' write hooks do beyond the meeting itself: the checks of its fields, its
// forum, calendar, memberships and notices. The attendee app's build takes meeting-writes.app.ts in its place (package.json
// "imports"), which loads them before the first write.
import * as functions from './functions';
import { validateMeeting } from './validations';

const writes = { ...functions, validateMeeting };

export type MeetingWrites = typeof writes;

export const meetingWrites = (): MeetingWrites => writes;
