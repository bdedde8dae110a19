/*
 * Configures the shared search helper for organization profiles, with blocking always off. It
 * names two collections: the profiles themselves and a search collection, which a caller may
 * replace.
 */
import OrganizationsProfilesCollection, {
  ProfilesSearch,
} from '../../../../../collections/organizations/profiles';
import bySearchData from '../../by-search-data';
import type { DataCollection } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export interface OrganizationProfilesBySearchOptions<Name extends string = 'profiles'> {
  excludeBlankMatchingSort?: boolean;
  unsubscribeOnChangeFilter?: boolean;
  searchCollection?: DataCollection;
  propName?: Name;
}

/**
 * Each default applies when its option is left out or undefined, so an explicit `false` is kept.
 * The last `= {}` lets it be called with no argument.
 */
export const organizationProfilesBySearchData = <Name extends string = 'profiles'>({
  excludeBlankMatchingSort = true,
  unsubscribeOnChangeFilter = true,
  searchCollection = ProfilesSearch,
  propName = 'profiles' as Name,
}: OrganizationProfilesBySearchOptions<Name> = {}) =>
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
