import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import locationsQueries from '../../query-builders/locations';

/** Locations of meetings and organizations. */
export class LocationsClass extends mix(Collection).with(
  hooks,
  timestampable,
  queryable2(locationsQueries),
) {}

export const LocationsCollection = new LocationsClass(COLLECTIONS_NAMES.LOCATIONS);

export default LocationsCollection;
