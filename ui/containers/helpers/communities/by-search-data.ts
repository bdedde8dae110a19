/*
 * Binds the shared communities search to one publication. The name is set after the spread, so a
 * publicationName in the options is overridden; other options pass through.
 */
import {
  commonCommunitiesBySearchData,
  type CommunitiesBySearchOptions,
} from './by-search-data-common';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The communities of the account found by the list's search. */
export const communitiesBySearchData = <Name extends string = 'communities'>(
  options: CommunitiesBySearchOptions<Name> = {},
) =>
  commonCommunitiesBySearchData<Name>({
    ...options,
    publicationName: PUBLICATIONS_NAMES.COMMUNITIES_BY_SEARCH,
  });

export default communitiesBySearchData;
