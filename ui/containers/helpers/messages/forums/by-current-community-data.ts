import Forums from '../../../../../collections/messages/forums';
import byCurrentCommunityData from '../../by-current-community-data';

export const forumsByCurrentCommunityData = byCurrentCommunityData({
  propName: 'forums',
  collection: Forums,
  publicationName: 'messages/forums#byCurrentCommunity',
});

export default forumsByCurrentCommunityData;
