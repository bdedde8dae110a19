/*
 * Configures the shared by-id helper for one forum, taking `forumId` and giving `forum`, with
 * blocking off and logging on.
 */
import Forums from '../../../../../collections/messages/forums';
import byIdData from '../../by-id-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export const forumByIdData = byIdData({
  propName: 'forum',
  idPropName: 'forumId',
  collection: Forums,
  publicationName: PUBLICATIONS_NAMES.FORUMS_BY_ID,
  shouldBlock: false,
  enableLogging: true,
});

export default forumByIdData;
