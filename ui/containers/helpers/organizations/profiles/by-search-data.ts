import OrganizationsProfilesCollection, {
  ProfilesSearch,
} from '../../../../../collections/organizations/profiles';
import bySearchData from '../../by-search-data';
import type { DataCollection } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export interface OrganizationProfilesBySearchOptions {
  excludeBlankMatchingSort?: boolean;
  unsubscribeOnChangeFilter?: boolean;
  searchCollection?: DataCollection;
  propName?: string;
}

export const organizationProfilesBySearchData = ({
  excludeBlankMatchingSort = true,
  unsubscribeOnChangeFilter = true,
  searchCollection = ProfilesSearch,
  propName = 'profiles',
}: OrganizationProfilesBySearchOptions = {}) =>
  bySearchData({
    collection: OrganizationsProfilesCollection,
    publicationName: PUBLICATIONS_NAMES.ORGANIZATIONS_PROFILES_BY_SEARCH,
    shouldBlock: false,
    excludeBlankMatchingSort,
    unsubscribeOnChangeFilter,
    searchCollection,
    propName,
  });

export default organizationProfilesBySearchData;
