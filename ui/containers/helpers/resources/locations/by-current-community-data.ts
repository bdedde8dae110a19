/*
 * Builds the container that delivers the current community's locations under `locations`, by
 * giving the shared helper its collection, prop name and publication.
 */
import LocationsCollection from '../../../../../collections/resources/locations';
import byCurrentCommunityData from '../../by-current-community-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export const locationsByCurrentCommunityData = byCurrentCommunityData({
  propName: 'locations',
  collection: LocationsCollection,
  publicationName: PUBLICATIONS_NAMES.LOCATIONS_BY_CURRENT_COMMUNITY,
});

export default locationsByCurrentCommunityData;
