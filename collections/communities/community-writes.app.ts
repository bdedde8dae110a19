// The attendee app writes no community: its build takes this module in place of
// community-writes.ts (package.json "imports") and carries nothing of what the writes need;
// every write of a community fails before anything runs.
import { refusedWrites } from '../helpers/refused-writes';

export const communityWriteLayer = (error: string) =>
  refusedWrites(error, [
    '_create',
    'createContainer',
    'isNameAvailableAsSlug',
    'launch',
    '_refuseTakenSlug',
  ]);
