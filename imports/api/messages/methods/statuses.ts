import Statuses from '../../../../collections/messages/statuses';
import { messageAction } from './caller';

/** Flips the caller's like of a message they may read, and moves its like count with it. */
export const statusesToggleLiked = messageAction({
  name: 'messages/statuses#toggleLiked',
  act: ({ personId, communityId }, message) =>
    Statuses.toggleLiked({ personId, communityId, messageId: message._id }),
});

/** The caller is typing a reply to the message; a signal sent later says nothing true. */
export const statusesUpdateLastTypedAt = messageAction({
  name: 'messages/statuses#updateLastTypedAt',
  simulate: false,
  act: ({ personId, communityId }, message) =>
    Statuses.updateLastTypedAt({ personId, communityId, messageId: message._id }),
});

/** The caller has read the conversation of the message up to its latest reply. */
export const statusesUpdateReadCount = messageAction({
  name: 'messages/statuses#updateReadCount',
  act: ({ personId, communityId }, message) =>
    Statuses.updateReadCount({ personId, communityId, messageId: message.postId ?? message._id }),
});
