import { locationForRecord } from './for-location-id';

/** The profile's location, once subscribed. */
export const locationForProfileData = () =>
  locationForRecord('profile', 'LocationForProfileData', true);

export default locationForProfileData;
