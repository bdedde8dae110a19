import Profiles, { ProfilesSearch } from '../../../../collections/people/profiles';
import bySearchData, { type BySearchDataOptions } from '../by-search-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

export type ProfilesBySearchOptions = Partial<BySearchDataOptions>;

/** A search container over the people profiles the signed-in person may see. */
export const profilesBySearchData = ({
  excludeBlankMatchingSort = true,
  unsubscribeOnChangeFilter = true,
  shouldBlock = false,
  searchCollection = ProfilesSearch,
  ...rest
}: ProfilesBySearchOptions = {}) =>
  bySearchData({
    collection: Profiles,
    usePermissions: true,
    propName: 'profiles',
    publicationName: PUBLICATIONS_NAMES.PROFILES_BY_SEARCH,
    excludeBlankMatchingSort,
    unsubscribeOnChangeFilter,
    shouldBlock,
    searchCollection,
    ...rest,
  });

export default profilesBySearchData;
