/*
 * Supplies the collection, prop name and non-blocking defaults for the general search container.
 * The options are spread last, so a caller's values replace them.
 */
import CommunitiesCollection from '../../../../collections/communities/communities';
import bySearchData, { type BySearchDataOptions } from '../by-search-data';

/**
 * Partial, because defaults cover the collection and prop name; publicationName has none here.
 */
export type CommunitiesBySearchOptions<Name extends string = 'communities'> = Partial<
  BySearchDataOptions<typeof CommunitiesCollection, Name>
>;

/** A search container over communities; the options name the publication and override the rest. */
export const commonCommunitiesBySearchData = <Name extends string = 'communities'>(
  options: CommunitiesBySearchOptions<Name> = {},
) =>
  bySearchData<typeof CommunitiesCollection, Name>({
    collection: CommunitiesCollection,
    propName: 'communities' as Name,
    shouldBlock: false,
    unsubscribeOnChangeFilter: options.unsubscribeOnChangeFilter ?? true,
    ...options,
  });

export default commonCommunitiesBySearchData;
