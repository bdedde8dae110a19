import Forums from '../../../../../collections/messages/forums';
import byIdData from '../../by-id-data';

export const forumByIdData = byIdData({
  propName: 'forum',
  idPropName: 'forumId',
  collection: Forums,
  publicationName: 'messages/forums#byId',
  shouldBlock: false,
  enableLogging: true,
});

export default forumByIdData;
