// What the writes of communities need beyond the collection: the records a new community
// starts with, its admins, its template and content layout. The attendee app's build takes
// community-writes.app.ts in its place (package.json "imports"): it writes no community.
import { resetContentLayoutByCommunity } from './content-layout';
import { getDataCreators } from './data-creators';
import {
  createAdmins,
  createDefaults,
  setupAttributesToShowInAppExport,
  updateTemplate,
} from './helpers';

const writes = {
  createAdmins,
  createDefaults,
  getDataCreators,
  resetContentLayoutByCommunity,
  setupAttributesToShowInAppExport,
  updateTemplate,
};

export type CommunityWrites = typeof writes;

export const communityWrites: CommunityWrites | undefined = writes;
