import TimeSlotSets from '../../../../../collections/meetings/time-slot-sets';
import byCurrentCommunityData from '../../by-current-community-data';

/** Passes the community's private-meeting time-slot sets under `propName`. */
export const timeSlotSetsByCurrentCommunityData = ({
  propName = 'timeSlotSets',
}: { propName?: string } = {}) =>
  byCurrentCommunityData({
    collection: TimeSlotSets,
    propName,
    publicationName: 'meetings/timeSlotSets#byCurrentCommunity',
  });

export default timeSlotSetsByCurrentCommunityData;
