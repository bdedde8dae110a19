/*
 * Draws either an opened thread or a forum's list of conversations inside the common widget frame,
 * with a forum chooser above when there are several forums. Everything shown comes from the data
 * prop, and each change goes out through the actions or the two navigation callbacks, so the
 * widget holds no state of its own. The data decides the body in a fixed order: nothing while it
 * is absent, then the thread, then the not-found notice, then the list.
 */
import { useId } from 'react';
import { Thread } from '../../messages';
import { Message as ConversationItem } from '../../messages/message';
import { MessagesCreate } from '../../../containers/messages/create';
import { Empty } from '../../../containers/messages/empty';
import { NotFound } from '../../../containers/messages/not-found';
import type { messageActions } from '../../../containers/widgets/messages-list/message-actions';
import type { MessagesData } from '../../../containers/widgets/messages-list/read-messages';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

export const SIGN_IN_TO_TAKE_PART = 'Sign in to take part in the conversations.';

export interface MessagesListWidgetProps extends WidgetViewProps {
  /**
   * Absent data draws the frame with neither a chooser nor a body.
   */
  data?: MessagesData;
  signedIn: boolean;
  communityId?: string;
  /**
   * The type is taken from what messageActions returns, so a change there shows up here as a type
   * error.
   */
  actions: ReturnType<typeof messageActions>;
  openForum: (forumId: string) => void;
  closeThread: () => void;
}

/** A forum's conversations, or the person's private ones, and the conversation opened. */
export function MessagesListWidget(props: MessagesListWidgetProps) {
  const { data, signedIn, communityId, actions, openForum, closeThread, styleName } = props;
  // A generated id ties the label to its select even when several of these widgets are on one
  // page.
  const selectId = useId();
  const forum = data?.forum;
  // A forum that is missing or lacks the flag counts as public. A private one drops the subject
  // field and requires recipients when a message is written.
  const isPrivate = forum?.isPrivate === true;
  let content;
  // The order of the branches matters: a thread wins even if notFound is also set. In the list
  // branch, the empty notice waits for data.ready, so an empty list that is still loading is not
  // reported as having no conversations. The new-message form is keyed by forum id, so choosing
  // another forum mounts a fresh form instead of carrying a draft over.
  if (!data) content = null;
  else if (data.thread) {
    // Inside the thread, the way back is closeThread, which leaves it to the owner to supply data
    // without a thread.
    content = (
      <>
        <button
          type="button"
          {...styleName('back', 'messages_back')}
          onClick={closeThread}
          data-cy="back-to-list"
        >
          <i className="far fa-arrow-left" aria-hidden="true" /> All conversations
        </button>
        <Thread
          entries={data.thread}
          forumId={forum?._id}
          communityId={communityId}
          destroy={(messageId) => {
            // The first entry is the message the thread opens with. Destroying it closes the
            // thread first, so the person is not left on a conversation whose start is gone;
            // destroying a reply, say the third entry, leaves the thread open.
            if (messageId === data.thread?.[0]?.message._id) closeThread();
            actions.destroy(messageId);
          }}
          pin={actions.pin}
          toggleLiked={actions.toggleLiked}
          updateLastTypedAt={actions.updateLastTypedAt}
        />
      </>
    );
  } else if (data.notFound) content = <NotFound />;
  else
    content = (
      <>
        {signedIn && forum ? (
          <MessagesCreate
            key={forum._id}
            form={`new-message-${forum._id}`}
            forumId={forum._id}
            showSubject={!isPrivate}
            requireRecipients={isPrivate}
            recipientsOptions={data.recipients}
          />
        ) : null}
        {!signedIn ? (
          <p {...styleName('signIn', 'messages_sign-in')}>{SIGN_IN_TO_TAKE_PART}</p>
        ) : null}
        {data.ready && data.conversations.length === 0 ? <Empty isPrivate={isPrivate} /> : null}
        {data.conversations.length > 0 ? (
          <ul {...styleName('list', 'messages_list')} data-cy="conversations">
            {data.conversations.map(({ message, mostRecentMessage }) => (
              <li key={message._id}>
                <ConversationItem
                  message={message}
                  mostRecentMessage={mostRecentMessage}
                  communityId={communityId}
                  destroy={actions.destroy}
                />
              </li>
            ))}
          </ul>
        ) : null}
      </>
    );
  // The chooser needs at least two forums, as a single one leaves no choice. It is controlled by
  // the forum in the data, so the shown value moves when openForum leads to new data, not on the
  // selection itself.
  return (
    <WidgetFrame {...frameProps(props)}>
      {data && data.forums.length > 1 ? (
        <div {...styleName('forums', 'messages_forums')}>
          <label htmlFor={selectId}>Forum</label>
          <select
            id={selectId}
            data-cy="forum-choice"
            value={forum?._id ?? ''}
            onChange={(event) => openForum(event.target.value)}
          >
            {data.forums.map((choice) => (
              <option key={choice._id} value={choice._id}>
                {choice.label}
              </option>
            ))}
          </select>
        </div>
      ) : null}
      {content}
    </WidgetFrame>
  );
}

export default MessagesListWidget;
