/*
 * Toggles a message's pinned flag for moderators, on a message that messageAction has already
 * found to be visible to the caller.
 */
import MessagesCollection from '../../../../collections/messages/messages/messages';
import { canModerateMessages } from '../../../../collections/messages/messages/rights';
import { RemoteError } from '../../../../platform/methods';
import { PERMISSION_DENIED_ERROR } from '../../../../utilities/constants/errors';
import { messageAction } from './caller';

export const ONLY_MODERATORS_PIN_REASON = 'Only moderators may pin messages';

/** Pins the message to the top of its forum, or unpins it; moderators only. Gives the new state. */
export const messagesPin = messageAction({
  name: 'messages/messages#pin',
  simulate: false,
  act(caller, message) {
    if (!canModerateMessages(caller.communityId, caller.profile))
      throw new RemoteError(PERMISSION_DENIED_ERROR, ONLY_MODERATORS_PIN_REASON);
    // A message never pinned has no flag; comparing with true treats that as unpinned, so the
    // first call pins it.
    const isPinned = message.isPinned !== true;
    MessagesCollection.update(
      { _id: message._id, communityId: caller.communityId },
      { $set: { isPinned } },
    );
    // Returned so that the caller learns which way the toggle went.
    return isPinned;
  },
});

export default messagesPin;
