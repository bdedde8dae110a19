/*
 * Decides admin rights in two steps: from the user to their person records, then from those
 * persons to a profile in the given community, whose membership flags give the answer.
 */
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';

/**
 * Asks for plain documents without model wrapping, and keeps the check from registering a reactive
 * dependency.
 */
const RAW_READ = { reactive: false, transform: null } as const;

/** The user administers the community, or operates the platform; false without a user. */
export function isAdminOrKelvoraAdmin(
  user: { _id?: string } | string | null | undefined,
  communityId: string | undefined,
): boolean {
  const userId = typeof user === 'string' ? user : user?._id;
  if (!userId || !communityId) return false;
  const people = collectionOf(COLLECTIONS_NAMES.PEOPLE)
    .find({ userId }, { ...RAW_READ, fields: { _id: 1 } })
    .fetch()
    .map((person) => person._id);
  if (people.length === 0) return false;
  const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
    { personId: { $in: people }, communityId },
    RAW_READ,
  ) as { membership?: { isAdmin?: boolean; isKelvoraAdmin?: boolean } } | undefined;
  // A flag must be exactly true; a profile without membership gives false.
  return profile?.membership?.isAdmin === true || profile?.membership?.isKelvoraAdmin === true;
}

export default isAdminOrKelvoraAdmin;
