import {
  commonCommunitiesBySearchData,
  type CommunitiesBySearchOptions,
} from './by-search-data-common';

export const COMMUNITIES_SEARCH_PUBLICATION = 'communities/communities#bySearch';

/** The communities of the account found by the list's search. */
export const communitiesBySearchData = (options: CommunitiesBySearchOptions = {}) =>
  commonCommunitiesBySearchData({ ...options, publicationName: COMMUNITIES_SEARCH_PUBLICATION });

export default communitiesBySearchData;
