/*
 * Draws the popover menu of a single message and works out which entries the current person gets.
 * The moderation flag comes from context, the person from props, and the actions from the optional
 * callbacks: a view that passes no `destroy` or `pin` does not offer that entry. Open state is
 * held here, since hovering, clicking and choosing all change it.
 */
import { useContext, useState } from 'react';
import type { MouseEvent } from 'react';
import * as Popover from '@radix-ui/react-popover';
import { askConfirmation } from '../../../lib/confirm-dialog';
import currentPersonAware from '../../../composers/current-person-aware';
import { styleNames } from '../../../composers/style-names/style-names';
import { MessagesModerationContext } from './moderation-context';
import { classesOf, type Styled, type ThreadMessage } from './types';

export const DELETE_CONFIRMATION = 'Are you sure?';

export interface MessageControlsProps extends Styled {
  message: ThreadMessage;
  destroy?: (messageId: string) => void;
  pin?: (messageId: string) => void;
  profile?: { personId?: string };
  personId?: string;
}

/**
 * The menu of a message: "Delete" for its author and the moderators, "Pin to top" for the
 * moderators where the view offers pinning. The server checks both again.
 */
export function MessageControlsView({
  message,
  destroy,
  pin,
  profile,
  personId,
  styleName,
}: MessageControlsProps) {
  const moderates = useContext(MessagesModerationContext);
  const [open, setOpen] = useState(false);
  // An explicitly passed profile wins over the plain person id.
  const me = profile?.personId ?? personId;
  // Authorship counts only with a known person; otherwise a message without an author id would
  // match a visitor without one.
  const mayDelete = Boolean(destroy) && (moderates || (Boolean(me) && message.authorId === me));
  const mayPin = Boolean(pin) && moderates;
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!mayDelete && !mayPin) return null;
  // Clicks in a portal still bubble to its React ancestors, so a listed message's item receives
  // this one too. The prevented default is one of the signs that keep it from opening the thread.
  const act = (run: () => void) => (event: MouseEvent) => {
    event.preventDefault();
    setOpen(false);
    run();
  };
  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <Popover.Trigger
        {...classesOf(styleName, 'more')}
        data-cy="more-options"
        aria-label="More options"
        onMouseEnter={() => setOpen(true)}
        // A click (or Enter) opens it, also when the pointer's hover did already; it closes
        // from a choice, Escape, a click elsewhere or the pointer leaving it.
        onClick={(event) => {
          // Radix skips its own toggle when the default is prevented. Without this, a click after
          // hovering would close the menu that the hover had just opened.
          event.preventDefault();
          setOpen(true);
        }}
      >
        <i className="far fa-ellipsis-h" aria-hidden="true" />
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          side="left"
          className="popover-message_list"
          onMouseLeave={() => setOpen(false)}
        >
          {mayDelete ? (
            <button
              type="button"
              className="popover-message"
              data-cy="delete-post"
              onClick={act(() => {
                // Declining the question leaves the message as it is; the menu has been told to
                // close either way.
                if (askConfirmation(DELETE_CONFIRMATION)) destroy?.(message._id);
              })}
            >
              <i className="far fa-trash" aria-hidden="true" /> Delete
            </button>
          ) : null}
          {mayPin ? (
            <button
              type="button"
              className="popover-message"
              data-cy="pin-post"
              onClick={act(() => pin?.(message._id))}
            >
              <i className="far fa-thumbtack" aria-hidden="true" />{' '}
              {message.isPinned ? 'Unpin from top' : 'Pin to top'}
            </button>
          ) : null}
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}

export const MessageControls = currentPersonAware()(styleNames()(MessageControlsView));
export default MessageControls;
