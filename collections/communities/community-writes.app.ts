// The attendee app writes no community: its build takes this module in place of
// community-writes.ts (package.json "imports") and carries nothing of what the writes need.
import type { CommunityWrites } from './community-writes';

export const communityWrites: CommunityWrites | undefined = undefined;
