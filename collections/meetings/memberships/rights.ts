import type { Doc } from '../../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { PERMISSION_DENIED_ERROR } from '../../../utilities/constants/errors';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../utilities/constants/permissions';
import { collectionOf } from '../../helpers/collection';

/**
 * Whether the profile may manage the members of the meeting (add others, check them in, force
 * past capacity): administrators of the community, and those its permissions let update
 * meeting memberships.
 */
export function canManageMemberships(
  communityId: string,
  profile: (Doc & { membership?: Record<string, unknown> }) | undefined | null,
  meeting: Doc,
): boolean {
  if (!profile) return false;
  const membership = profile.membership ?? {};
  if (membership.isAdmin === true || membership.isKelvoraAdmin === true) return true;
  return collectionOf(COLLECTIONS_NAMES.PERMISSIONS).can({
    communityId,
    source: profile,
    action: CRUD.UPDATE,
    target: TARGET_ROLES.MEETINGS_MEMBERSHIP,
    options: { group: GROUPS.MEETINGS, context: { meeting } },
  });
}

export function manageMembershipsOrThrow(...args: Parameters<typeof canManageMemberships>): void {
  if (!canManageMemberships(...args)) throw new Error(PERMISSION_DENIED_ERROR);
}
