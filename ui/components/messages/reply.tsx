/*
 * Shows an excerpt of a conversation's latest reply, or nothing when there is none to show.
 */
import { cropImage } from '../../../utilities/common/images';
import { ShortMessage } from './short-message';
import { PARTICIPANT_PHOTO_SIZE } from './thread/participant';
import { relativeTime } from './thread/relative-time';
import type { ThreadMessage } from './thread/types';

/** How much of the latest reply a conversation shows. */
export const REPLY_BODY_LIMIT = 45;

/** The latest reply of a conversation: its author, time and the start of its text. */
export function Reply({ message }: { message: ThreadMessage }) {
  // The total includes the opening message: a total of 1 gives 0 replies and draws nothing, 2
  // gives 1. A missing total becomes NaN and also draws nothing.
  const replies = (message.totalMessagesCount ?? NaN) - 1;
  if (!replies || Number.isNaN(replies)) return null;
  const latest = message.mostRecentMessage?.(true);
  if (!latest) return null;
  const author = latest.authorProfile?.();
  // An empty name falls back as well as a missing one, which `??` would let through.
  const name = author?.fullName?.() || 'unknown';
  return (
    <article className="index_reply">
      <div className="index_reply-author">
        <img
          className="index_reply-author-photo"
          src={cropImage(author?.photoUrl?.(), {
            width: PARTICIPANT_PHOTO_SIZE,
            height: PARTICIPANT_PHOTO_SIZE,
          })}
          alt=""
        />
        <span className="index_reply-author-name">{name}</span>
        <em className="index_reply-timestamp">{relativeTime(latest.createdAt)}</em>
      </div>
      <ShortMessage message={latest} className="index_reply-text" bodyLimit={REPLY_BODY_LIMIT} />
    </article>
  );
}

export default Reply;
