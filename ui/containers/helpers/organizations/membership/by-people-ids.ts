import OrganizationsMembershipsCollection from '../../../../../collections/organizations/memberships';
import byCurrentCommunityData from '../../by-current-community-data';

export const organizationsMembershipsByPeopleIds = byCurrentCommunityData({
  propName: 'memberships',
  collection: OrganizationsMembershipsCollection,
  queryBuilder: 'peopleIds',
  publicationName: 'organizations/memberships#byPeopleIds',
  enableLogging: true,
});

export default organizationsMembershipsByPeopleIds;
