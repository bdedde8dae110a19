/*
 * Presets the shared search container for locations and delivers `locationsRelated` beside the
 * found list. The caller may choose the prop name and a condition for running; the rest is fixed
 * here.
 */
import LocationsCollection, {
  LocationsSearch,
} from '../../../../../collections/resources/locations';
import bySearchData from '../../by-search-data';
import type { PropsFn } from '../../types';
import { getLocationsRelated } from './helpers';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';
// The meeting forms search the locations free for a meeting.
import '../../../../../query-builders/free-locations';

export interface LocationsBySearchOptions<Name extends string = 'locations'> {
  shouldRun?: PropsFn<boolean>;
  propName?: Name;
}

/** The locations a search finds, with their related records. */
export const locationsBySearchData = <Name extends string = 'locations'>({
  shouldRun,
  propName = 'locations' as Name,
}: LocationsBySearchOptions<Name> = {}) =>
  bySearchData({
    collection: LocationsCollection,
    searchCollection: LocationsSearch,
    publicationName: PUBLICATIONS_NAMES.LOCATIONS_BY_SEARCH,
    shouldBlock: false,
    shouldRun,
    propName,
    // The related records are keyed by location id and read from the cache, so this step
    // subscribes to nothing: a record that has not arrived is simply absent.
    moreResults: (locations) => ({ locationsRelated: getLocationsRelated(locations) }),
  });

export default locationsBySearchData;
