/*
 * Binds the time-slot sets collection and its publication to the shared community helper, leaving
 * only the prop name open. `Name` is inferred from `propName`, so a caller's own literal reaches
 * the helper's types.
 */
import TimeSlotSets from '../../../../../collections/meetings/time-slot-sets';
import byCurrentCommunityData from '../../by-current-community-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/** Passes the community's private-meeting time-slot sets under `propName`. */
export const timeSlotSetsByCurrentCommunityData = <Name extends string = 'timeSlotSets'>({
  propName = 'timeSlotSets' as Name,
}: { propName?: Name } = {}) =>
  byCurrentCommunityData({
    collection: TimeSlotSets,
    propName,
    publicationName: PUBLICATIONS_NAMES.TIME_SLOT_SETS_BY_CURRENT_COMMUNITY,
  });

export default timeSlotSetsByCurrentCommunityData;
