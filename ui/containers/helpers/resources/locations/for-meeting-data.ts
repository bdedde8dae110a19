import { locationForRecord } from './for-location-id';

/** The meeting's location, from the cache at once. */
export const locationForMeetingData = () =>
  locationForRecord('meeting', 'LocationForMeetingData', false);

export default locationForMeetingData;
