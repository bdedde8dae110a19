// What the meetings' write hooks do beyond the meeting itself: its forum, calendar, memberships
// and notices. The attendee app's build takes meeting-writes.app.ts in its place (package.json
// "imports"), which loads them before the first write.
import * as writes from './functions';

export type MeetingWrites = typeof writes;

export const meetingWrites = (): MeetingWrites => writes;
