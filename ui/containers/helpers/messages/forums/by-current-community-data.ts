/*
 * Hands the forums collection and its publication to the shared community helper, which builds one
 * ready container delivering under `forums`.
 */
import Forums from '../../../../../collections/messages/forums';
import byCurrentCommunityData from '../../by-current-community-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

export const forumsByCurrentCommunityData = byCurrentCommunityData({
  propName: 'forums',
  collection: Forums,
  publicationName: PUBLICATIONS_NAMES.FORUMS_BY_CURRENT_COMMUNITY,
});

export default forumsByCurrentCommunityData;
