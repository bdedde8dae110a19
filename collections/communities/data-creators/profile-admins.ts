/*
 * Finds the base community's admin profiles that have an account and inserts a reduced profile for
 * each into the new community, so the same accounts are admins there.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';
import { FIELD_ACCOUNT } from '../../people/profiles';
import { baseIdOf } from './attributes';
import { RAW_READ, copyOf, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

/** The admin profiles of the base community: the person and the whole membership, nothing else. */
export const profileAdmins: DataCreator = (params) => {
  const baseId = baseIdOf(params);
  if (!baseId) return;
  const profiles = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES);
  const admins = profiles
    .find(
      { communityId: baseId, 'membership.isAdmin': true, [FIELD_ACCOUNT]: { $exists: true } },
      RAW_READ,
    )
    .fetch();
  for (const admin of admins) {
    // The query's $exists also matches a null account, so the type is checked again.
    if (typeof admin[FIELD_ACCOUNT] !== 'string') continue;
    // Passing only the account field as the source keeps names and other profile data out of the
    // new record.
    const newId = profiles.insert(
      copyOf(
        { [FIELD_ACCOUNT]: admin[FIELD_ACCOUNT] },
        { membership: structuredClone(admin.membership), communityId: params.communityId },
      ),
    );
    logObjectCreation(
      'Copied profile from all other communities using the synchronizable mixin',
      newId,
    );
  }
};

export default profileAdmins;
