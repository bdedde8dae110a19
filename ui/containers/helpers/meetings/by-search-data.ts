import MeetingsCollection, { MeetingsSearch } from '../../../../collections/meetings/meetings';
import bySearchData from '../by-search-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The meetings a search by the prop `searchBy` and the filter props finds, as `meetings`. */
export const meetingsBySearchData = () =>
  bySearchData({
    collection: MeetingsCollection,
    searchCollection: MeetingsSearch,
    propName: 'meetings',
    publicationName: PUBLICATIONS_NAMES.MEETINGS_BY_SEARCH,
  });

export default meetingsBySearchData;
