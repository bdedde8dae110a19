import type { Doc } from '../../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../utilities/constants/permissions';
import { collectionOf } from '../../helpers/collection';

type Profile = (Doc & { personId?: string; membership?: Record<string, unknown> }) | null;

const administers = (profile: NonNullable<Profile>): boolean =>
  profile.membership?.isAdmin === true || profile.membership?.isKelvoraAdmin === true;

/**
 * Whether the profile moderates the community's messages: its administrators, and those whose
 * roles hold the right to pin (checked as destroying the pin target).
 */
export function canModerateMessages(communityId: string, profile: Profile | undefined): boolean {
  if (!profile) return false;
  if (administers(profile)) return true;
  return collectionOf(COLLECTIONS_NAMES.PERMISSIONS).can({
    communityId,
    source: profile,
    action: CRUD.DESTROY,
    target: TARGET_ROLES.MEETINGS_PRIVATE_PIN,
    options: { group: GROUPS.MESSAGES },
  });
}

/** Whether the profile may delete the message: its author, or a moderator of its community. */
export function canDestroyMessage(
  communityId: string,
  profile: Profile | undefined,
  message: { authorId?: string; communityId?: string },
): boolean {
  if (!profile || message.communityId !== communityId) return false;
  if (profile.personId !== undefined && message.authorId === profile.personId) return true;
  return canModerateMessages(communityId, profile);
}
