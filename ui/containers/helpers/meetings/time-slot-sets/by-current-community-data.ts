import TimeSlotSets from '../../../../../collections/meetings/time-slot-sets';
import byCurrentCommunityData from '../../by-current-community-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/** Passes the community's private-meeting time-slot sets under `propName`. */
export const timeSlotSetsByCurrentCommunityData = ({
  propName = 'timeSlotSets',
}: { propName?: string } = {}) =>
  byCurrentCommunityData({
    collection: TimeSlotSets,
    propName,
    publicationName: PUBLICATIONS_NAMES.TIME_SLOT_SETS_BY_CURRENT_COMMUNITY,
  });

export default timeSlotSetsByCurrentCommunityData;
