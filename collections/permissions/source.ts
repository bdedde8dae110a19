import { SOURCE_ROLES } from '../../utilities/constants/permissions';
import { idsIn } from '../../models/mixins/lookup';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { loadedCollectionOf } from '../helpers/collection';
import RolesCollection from './roles';

/** Who acts: a profile (or any record with roles), a user id, or nobody (a visitor). */
export type PermissionSource = string | PermissionProfile | null | undefined;

export interface PermissionProfile {
  _id?: string;
  rolesIds?: unknown;
  membership?: { isKelvoraAdmin?: boolean } | null;
  getRoles?: () => Array<{ _id: string }>;
}

/** The profile that stands for the source in the community, with its permission roles. */
export interface ResolvedSource {
  profile?: PermissionProfile;
  roleIds: string[];
  description: string;
}

const roleIdsOf = (profile: PermissionProfile): string[] => {
  if (typeof profile.getRoles === 'function') return profile.getRoles().map((role) => role._id);
  return idsIn(profile.rolesIds);
};

function anonymous(communityId: string, description: string): ResolvedSource {
  const roles = RolesCollection.find(
    { communityId, name: SOURCE_ROLES.ANONYMOUS },
    { fields: { _id: 1 } },
  ).fetch();
  return { roleIds: roles.map((role) => role._id), description };
}

/**
 * The user's profile in the community, through the user's people; nothing without one. The page
 * loads the people and the profiles for a signed-in member only: until they have loaded the user
 * has none, as before their documents arrive, and the check runs again once they have.
 */
function profileOfUser(userId: string, communityId: string): PermissionProfile | undefined {
  const people = loadedCollectionOf(COLLECTIONS_NAMES.PEOPLE);
  const profiles = loadedCollectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES);
  if (!people || !profiles) return undefined;
  const own = people.find({ userId }, { fields: { _id: 1 } }).fetch();
  if (own.length === 0) return undefined;
  return profiles.findOne({
    communityId,
    personId: { $in: own.map((person) => person._id) },
    removedAt: { $exists: false },
  }) as PermissionProfile | undefined;
}

/**
 * Resolves the source of a check to the profile that represents it in the community. A user
 * without a profile there, and a visitor, act with the community's anonymous role. A profile
 * acts with its own roles only: one that holds none has no right, not even a visitor's; the
 * anonymous role stands in only where there is no profile.
 */
export function resolveSource(source: PermissionSource, communityId: string): ResolvedSource {
  if (source && typeof source === 'object') {
    return {
      profile: source,
      roleIds: roleIdsOf(source),
      description: `profile ${source._id ?? '(unsaved)'}`,
    };
  }
  if (typeof source === 'string' && source !== '') {
    const profile = profileOfUser(source, communityId);
    if (profile) {
      return {
        profile,
        roleIds: roleIdsOf(profile),
        description: `profile ${profile._id} of user ${source}`,
      };
    }
    return anonymous(communityId, `user ${source} without a profile`);
  }
  return anonymous(communityId, 'anonymous visitor');
}
