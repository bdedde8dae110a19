import MeetingsCollection from '../../../../collections/meetings/meetings';
import byIdData from '../by-id-data';

/** Passes `parent`, the meeting whose id is the prop `parentId`. */
export const forParentId = () =>
  byIdData({
    collection: MeetingsCollection,
    propName: 'parent',
    idPropName: 'parentId',
    publicationName: 'meetings/meetings#byId',
    warnNoId: false,
  })();

export default forParentId;
