import MessagesCollection from '../../../../collections/messages/messages/messages';
import { canDestroyMessage } from '../../../../collections/messages/messages/rights';
import { RemoteError } from '../../../../platform/methods';
import { PERMISSION_DENIED_ERROR } from '../../../../utilities/constants/errors';
import { messageAction } from './caller';

export const NOT_YOUR_MESSAGE_REASON = 'Only its author or a moderator may delete this message';

/** Deletes a message with its replies: the caller's own, or any of the community's for a moderator. */
export const messagesDestroy = messageAction({
  name: 'messages/messages#destroy',
  // The rights are the server's to decide: a moderator's are not in the page's cache.
  simulate: false,
  act(caller, message) {
    if (!canDestroyMessage(caller.communityId, caller.profile, message))
      throw new RemoteError(PERMISSION_DENIED_ERROR, NOT_YOUR_MESSAGE_REASON);
    MessagesCollection.remove({ _id: message._id, communityId: caller.communityId });
  },
});

export default messagesDestroy;
