import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { ID_PATTERN } from '../utils/methods';
import type { QueryPublication } from './publish-query';

/** The most leads one subscription sends, newest first. */
export const MAX_LEADS = 1000;

const RAW_READ = { reactive: false, transform: null } as const;

/**
 * An organization's leads, for its own staff (the organization their profile names) and the
 * community's administrators; anyone else, whatever organization they name, reads none.
 */
export const leadsOfStaff: QueryPublication = {
  collection: N.LEADS,
  select: ({ organizationId }, scope) => {
    if (typeof organizationId !== 'string' || !ID_PATTERN.test(organizationId)) return undefined;
    if (!scope.isAdmin) {
      if (!scope.personId) return undefined;
      const profile = collectionOf(N.PEOPLE_PROFILES).findOne(
        { communityId: scope.communityId, personId: scope.personId },
        RAW_READ,
      ) as { staffOrganizationId?: string } | undefined;
      if (profile?.staffOrganizationId !== organizationId) return undefined;
    }
    return {
      selector: { organizationId },
      options: { sort: { createdAt: -1 }, limit: MAX_LEADS },
    };
  },
};
