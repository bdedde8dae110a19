import LocationsCollection from '../../../../../collections/resources/locations';
import byCurrentCommunityData from '../../by-current-community-data';

export const locationsByCurrentCommunityData = byCurrentCommunityData({
  propName: 'locations',
  collection: LocationsCollection,
  publicationName: 'resources/locations#byCurrentCommunity',
});

export default locationsByCurrentCommunityData;
