/*
 * Sets up the shared community helper for organization memberships, choosing its `peopleIds` query
 * builder and passing the result as `memberships`. It is a ready container, not a factory to call
 * with options.
 */
import OrganizationsMembershipsCollection from '../../../../../collections/organizations/memberships';
import byCurrentCommunityData from '../../by-current-community-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export const organizationsMembershipsByPeopleIds = byCurrentCommunityData({
  propName: 'memberships',
  collection: OrganizationsMembershipsCollection,
  queryBuilder: 'peopleIds',
  publicationName: PUBLICATIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS_BY_PEOPLE_IDS,
  enableLogging: true,
});

export default organizationsMembershipsByPeopleIds;
