import OrganizationsCollection from '../../../../collections/organizations/organizations';
import byIdsData from '../by-ids-data';

export const organizationsByIdsData = ({ propName = 'profiles' }: { propName?: string } = {}) =>
  byIdsData({
    collection: OrganizationsCollection,
    propName,
    publicationName: 'organizations/organizations#byIds',
    propsToWatch: ['ids'],
  });

export default organizationsByIdsData;
