import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import organizationsProfilesQueries from '../../query-builders/organizations-profiles';

/** The presence of an organization in one community. */
export class OrganizationsProfilesClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(organizationsProfilesQueries),
) {}

export const OrganizationsProfilesCollection = new OrganizationsProfilesClass(
  COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES,
);
export const ProfilesSearch = new OrganizationsProfilesClass(
  COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES_SEARCH,
);

export default OrganizationsProfilesCollection;
