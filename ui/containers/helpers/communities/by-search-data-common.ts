import CommunitiesCollection from '../../../../collections/communities/communities';
import bySearchData, { type BySearchDataOptions } from '../by-search-data';

export type CommunitiesBySearchOptions = Partial<BySearchDataOptions>;

/** A search container over communities; the options name the publication and override the rest. */
export const commonCommunitiesBySearchData = (options: CommunitiesBySearchOptions = {}) =>
  bySearchData({
    collection: CommunitiesCollection,
    propName: 'communities',
    shouldBlock: false,
    unsubscribeOnChangeFilter: options.unsubscribeOnChangeFilter ?? true,
    ...options,
  });

export default commonCommunitiesBySearchData;
