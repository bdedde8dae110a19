/*
 * Presets the shared search container for people profiles: collection, search index, publication
 * and permissions. The four destructured options fall back to their defaults even when passed as
 * undefined. The remaining options are spread last, so a `propName` or `publicationName` from the
 * caller replaces the preset one.
 */
import Profiles, { ProfilesSearch } from '../../../../collections/people/profiles';
import bySearchData, { type BySearchDataOptions } from '../by-search-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

export type ProfilesBySearchOptions<Name extends string = 'profiles'> = Partial<
  BySearchDataOptions<typeof Profiles, Name>
>;

/** A search container over the people profiles the signed-in person may see. */
export const profilesBySearchData = <Name extends string = 'profiles'>({
  excludeBlankMatchingSort = true,
  unsubscribeOnChangeFilter = true,
  shouldBlock = false,
  searchCollection = ProfilesSearch,
  ...rest
}: ProfilesBySearchOptions<Name> = {}) =>
  bySearchData<typeof Profiles, Name>({
    collection: Profiles,
    usePermissions: true,
    propName: 'profiles' as Name,
    publicationName: PUBLICATIONS_NAMES.PROFILES_BY_SEARCH,
    excludeBlankMatchingSort,
    unsubscribeOnChangeFilter,
    shouldBlock,
    searchCollection,
    ...rest,
  });

export default profilesBySearchData;
