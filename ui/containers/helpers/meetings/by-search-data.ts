import MeetingsCollection, { MeetingsSearch } from '../../../../collections/meetings/meetings';
import bySearchData from '../by-search-data';

/** The meetings a search by the prop `searchBy` and the filter props finds, as `meetings`. */
export const meetingsBySearchData = () =>
  bySearchData({
    collection: MeetingsCollection,
    searchCollection: MeetingsSearch,
    propName: 'meetings',
    publicationName: 'meetings/meetings#bySearch',
  });

export default meetingsBySearchData;
