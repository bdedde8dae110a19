/*
 * Builds the strip of actions below a message from the counts on the message itself. The exported
 * component wraps the plain view, so `personId` and `styleName` come from the wrappers and a
 * caller passes neither. No state is kept here: a click on Like only calls `toggleLiked` with the
 * message's id, and the new look follows once the message or its status changes.
 */
import currentPersonAware from '../../../composers/current-person-aware';
import { styleNames } from '../../../composers/style-names/style-names';
import { classesOf, type Styled, type ThreadMessage } from './types';

/** "Like", "1 Like" or the count and " Likes". */
export const likeText = (count: number | undefined): string => {
  const likes = count ?? 0;
  if (likes === 0) return 'Like';
  return likes === 1 ? '1 Like' : `${likes} Likes`;
};

/** "View comment" for one reply, else the count and " replies". */
export const repliesText = (replies: number): string =>
  replies === 1 ? 'View comment' : `${replies} replies`;

export interface MessageMetaProps extends Styled {
  message: ThreadMessage;
  /**
   * 0 marks a first message. The reply count shows at that level alone, so leaving this out hides
   * it.
   */
  level?: number;
  allowReply?: boolean;
  onReply?: () => void;
  toggleLiked?: (request: { messageId: string }) => void;
  personId?: string;
}

/** A message's footer: Reply, Like and, on a first message, the count of its replies. */
export function MessageMetaView({
  message,
  level,
  allowReply,
  onReply,
  toggleLiked,
  personId,
  styleName,
}: MessageMetaProps) {
  // Only a strict true marks the like, so a missing person, `statusFor` or status leaves it
  // unmarked.
  const liked = personId ? message.statusFor?.(personId)?.liked === true : false;
  // The total includes the first message itself: 2 gives 1 and reads "View comment", 4 gives "3
  // replies".
  const replies = (message.totalMessagesCount ?? 1) - 1;
  const hasReplies = (message.messagesCount ?? 0) > 0;
  return (
    <footer {...classesOf(styleName, 'message_footer')}>
      {allowReply ? (
        <button
          type="button"
          {...classesOf(styleName, 'message_reply', { 'm-active': hasReplies })}
          onClick={onReply}
        >
          <i className="far fa-reply" data-cy="reply-button" aria-hidden="true" /> Reply
        </button>
      ) : null}
      <button
        type="button"
        {...classesOf(styleName, 'message_like', { 'm-active': liked })}
        aria-pressed={liked}
        onClick={() => toggleLiked?.({ messageId: message._id })}
      >
        <i className="far fa-thumbs-up" data-cy="thumbs-up-button" aria-hidden="true" />{' '}
        {likeText(message.likedCount)}
      </button>
      {level === 0 && hasReplies ? (
        <span {...classesOf(styleName, 'message_replies')}>{repliesText(replies)}</span>
      ) : null}
    </footer>
  );
}

export const MessageMeta = currentPersonAware()(styleNames()(MessageMetaView));
export default MessageMeta;
