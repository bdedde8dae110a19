/*
 * Wraps the server methods for messages in handlers that a view can call without dealing with
 * their errors. Refusals of deleting, pinning and liking are dispatched as alert flashes, those of
 * the typing and reading signals only go to the debug console. The moderation question stands
 * apart and answers through a callback.
 */
import { messagesDestroy } from '../../../../imports/api/messages/methods/destroy';
import { messagesModeration } from '../../../../imports/api/messages/methods/moderation';
import { messagesPin } from '../../../../imports/api/messages/methods/pin';
import {
  statusesToggleLiked,
  statusesUpdateLastTypedAt,
  statusesUpdateReadCount,
} from '../../../../imports/api/messages/methods/statuses';
import { refusalText } from '../../../../imports/ui/actions/meetings/memberships';
import { FLASH_ALERT, FLASH_SUCCESS, show } from '../../../actions/flashes';
import { _console } from '../../../../utilities/lib/console';

type Dispatch = (action: unknown) => unknown;
type Refusal = { reason?: string; error?: string | number; message: string };

export const MESSAGE_DELETED_TEXT = 'The message has been deleted.';

/** The handlers a list and a thread hand their messages; refusals reach the person as flashes. */
export function messageActions(dispatch: Dispatch) {
  // Serves directly as the callback of pin and toggleLiked, so it is also called without an error
  // when they succeed, and must then do nothing.
  const refused = (error: Refusal | undefined) => {
    if (error) dispatch(show(refusalText(error as never), FLASH_ALERT));
  };
  return {
    destroy: (messageId: string) =>
      messagesDestroy.call({ messageId }, (error?: Refusal) => {
        // Deleting is the one action here that confirms its success with a flash.
        if (error) refused(error);
        else dispatch(show(MESSAGE_DELETED_TEXT, FLASH_SUCCESS));
      }),
    pin: (messageId: string) => messagesPin.call({ messageId }, refused),
    // Takes an object, as updateLastTypedAt does, whereas destroy, pin and markRead take the bare
    // id.
    toggleLiked: ({ messageId }: { messageId: string }) =>
      statusesToggleLiked.call({ messageId }, refused),
    // Typing and reading say nothing worth a flash when they fail.
    updateLastTypedAt: ({ messageId }: { messageId: string }) =>
      statusesUpdateLastTypedAt.call({ messageId }, (error?: Refusal) => {
        if (error) _console.debug('The typing signal was refused', error.reason);
      }),
    markRead: (messageId: string) =>
      statusesUpdateReadCount.call({ messageId }, (error?: Refusal) => {
        // Reading is signalled by the open thread itself and not by a click, so a failure is only
        // logged.
        if (error) _console.debug('The thread could not be marked read', error.reason);
      }),
  };
}

/** Asks the server whether the signed-in person moderates the community's messages. */
export const askModeration = (answer: (moderates: boolean) => void): void =>
  messagesModeration.call({}, (error?: Refusal, moderates?: boolean) =>
    answer(!error && moderates === true),
  );
