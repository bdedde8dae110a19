// The writes of communities and what they need beyond the collection: a new community with its
// records and admins, its container, launch and removal, its template and content layout. The
// attendee app's build takes community-writes.app.ts in its place (package.json "imports"): it
// writes no community.
import { resetContentLayoutByCommunity } from './content-layout';
import { setupAttributesToShowInAppExport, updateTemplate } from './helpers';
import {
  afterCommunityInsert,
  afterCommunityUpdate,
  createCommunity,
  createContainer,
  emptyCommunities,
  isNameAvailableAsSlug,
  launchCommunity,
  refuseTakenSlug,
  slugOfUpdate,
} from './write-methods';

const writes = {
  afterCommunityInsert,
  afterCommunityUpdate,
  createCommunity,
  createContainer,
  emptyCommunities,
  isNameAvailableAsSlug,
  launchCommunity,
  refuseTakenSlug,
  slugOfUpdate,
  resetContentLayoutByCommunity,
  setupAttributesToShowInAppExport,
  updateTemplate,
};

export type CommunityWrites = typeof writes;

export const communityWrites: CommunityWrites | undefined = writes;
