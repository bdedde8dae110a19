export { locationsByCurrentCommunityData as byCurrentCommunityData } from './by-current-community-data';
export { locationForMeetingData as forMeetingData } from './for-meeting-data';
export { locationForProfileData as forProfileData } from './for-profile-data';
