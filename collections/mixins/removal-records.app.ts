// The attendee app is never the server, which alone keeps removal records: its build takes this
// module in place of removal-records.ts (package.json "imports").
import type { recordRemovals as RecordRemovals } from './removal-records';

export const recordRemovals: typeof RecordRemovals | undefined = undefined;
