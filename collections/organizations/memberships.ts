import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import organizationsMembershipsQueries from '../../query-builders/organizations-memberships';

/** Staff memberships of organizations. */
export class OrganizationsMembershipsClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(organizationsMembershipsQueries),
) {}

export const OrganizationsMembershipsCollection = new OrganizationsMembershipsClass(
  COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS,
);

export default OrganizationsMembershipsCollection;
