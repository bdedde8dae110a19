/*
 * Keeps the typed text and a sending flag in local state and sends the text through a dispatched
 * `messages`/`create` action. Submitting runs `send`, which holds the button disabled until the
 * dispatch settles. A success empties the field and calls `onMessageSent`; a failure keeps the
 * text for another try and dispatches a warning flash.
 */
import { useState } from 'react';
import { getAction } from '../../../app-actions';
import { FLASH_WARNING, show } from '../../../actions/flashes';

// Stands in for the shared message composer until it lands: one text and a send button over
// the same action, with the composer's props.
export interface PendingMessageComposerProps {
  forumId?: string;
  recipientId?: string;
  onMessageSent?: () => void;
  dispatch: (action: unknown) => unknown;
  [prop: string]: unknown;
}

export const MESSAGE_PLACEHOLDER = 'Write your message';

const PendingMessageComposer = ({
  forumId,
  recipientId,
  onMessageSent,
  dispatch,
}: PendingMessageComposerProps) => {
  const [body, setBody] = useState('');
  const [sending, setSending] = useState(false);
  const send = async () => {
    setSending(true);
    try {
      await dispatch(
        getAction(
          'messages',
          'create',
        )({
          message: { forumId, recipientsIds: recipientId ? [recipientId] : [], body },
        }),
      );
      setBody('');
      onMessageSent?.();
    } catch (error) {
      // Shows the error's `reason` when it has one, else the error as text: `{ reason: 'Closed' }`
      // flashes "Closed", `new Error('x')` flashes "Error: x".
      dispatch(show(String((error as { reason?: string })?.reason ?? error), FLASH_WARNING));
    } finally {
      setSending(false);
    }
  };
  return (
    <form
      className="new-message"
      onSubmit={(event) => {
        event.preventDefault();
        // Trimming serves the blank check alone; the body goes out with its spaces as typed.
        if (body.trim()) void send();
      }}
    >
      <textarea
        className="new-message_body"
        rows={5}
        value={body}
        aria-label={MESSAGE_PLACEHOLDER}
        placeholder={MESSAGE_PLACEHOLDER}
        onChange={(event) => setBody(event.target.value)}
      />
      <button type="submit" className="button" disabled={sending || !body.trim()}>
        Send
      </button>
    </form>
  );
};

export default PendingMessageComposer;
