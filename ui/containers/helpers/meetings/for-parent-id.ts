import MeetingsCollection from '../../../../collections/meetings/meetings';
import byIdData from '../by-id-data';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** Passes `parent`, the meeting whose id is the prop `parentId`. */
export const forParentId = () =>
  byIdData({
    collection: MeetingsCollection,
    propName: 'parent',
    idPropName: 'parentId',
    publicationName: PUBLICATIONS_NAMES.MEETINGS_BY_ID,
    warnNoId: false,
  })();

export default forParentId;
