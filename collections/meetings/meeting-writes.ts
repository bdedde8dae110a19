// What the meetings' write hooks do beyond the meeting itself: the checks of its fields, its
// forum, calendar, memberships and notices. The attendee app's build takes meeting-writes.app.ts
// in its place (package.json "imports"), which loads them before the first write.
import * as hooks from './meeting-hooks';

export type MeetingWrites = typeof hooks;

export const meetingWrites = (): MeetingWrites => hooks;
