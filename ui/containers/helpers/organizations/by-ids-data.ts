/*
 * Configures the shared by-ids helper for organizations. The default prop name is `profiles`,
 * though the documents come from the organizations collection, so a caller wanting another name
 * must pass it.
 */
import OrganizationsCollection from '../../../../collections/organizations/organizations';
import byIdsData from '../by-ids-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

export const organizationsByIdsData = <Name extends string = 'profiles'>({
  propName = 'profiles' as Name,
}: { propName?: Name } = {}) =>
  byIdsData({
    collection: OrganizationsCollection,
    propName,
    publicationName: PUBLICATIONS_NAMES.ORGANIZATIONS_BY_IDS,
    propsToWatch: ['ids'],
  });

export default organizationsByIdsData;
