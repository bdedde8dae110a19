import { RemoteError } from '../../platform/methods';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../utilities/constants/errors';
import type { MethodContext } from '../utils/methods';

export const ADMIN_ONLY_REASON = 'Only administrators of the community may do this';

/** The caller administers the community: their profile there says so. */
export function callerIsCommunityAdmin(context: MethodContext): boolean {
  if (!context.personId || !context.communityId) return false;
  const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
    { personId: context.personId, communityId: context.communityId },
    { reactive: false, transform: null },
  ) as { membership?: { isAdmin?: boolean; isKelvoraAdmin?: boolean } } | undefined;
  return profile?.membership?.isAdmin === true || profile?.membership?.isKelvoraAdmin === true;
}

export function refuseUnlessAdmin(context: MethodContext): void {
  if (!callerIsCommunityAdmin(context)) throw new RemoteError(NOT_ALLOWED_ERROR, ADMIN_ONLY_REASON);
}
