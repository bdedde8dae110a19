import { useState } from 'react';
import { MessagesCreate } from '../../containers/messages/create';
import { Message } from './thread/message';
import type { ThreadMessage } from './thread/types';

export interface ThreadEntry {
  message: ThreadMessage;
  /** The depth in the conversation: 0 for its first message. */
  level: number;
}

export interface ConversationThreadProps {
  /** The conversation's messages, first message first, each reply after the one it answers. */
  entries: ThreadEntry[];
  forumId?: string;
  communityId?: string;
  destroy?: (messageId: string) => void;
  pin?: (messageId: string) => void;
  toggleLiked?: (request: { messageId: string }) => void;
  updateLastTypedAt?: (request: { messageId: string }) => void;
  onMessageSent?: (result: unknown) => void;
}

/** An open conversation: its messages in order, each answerable, and the reply composer. */
export function ConversationThread({
  entries,
  forumId,
  communityId,
  destroy,
  pin,
  toggleLiked,
  updateLastTypedAt,
  onMessageSent,
}: ConversationThreadProps) {
  const post = entries[0]?.message;
  const [replyTo, setReplyTo] = useState<string | undefined>(undefined);
  if (!post) return null;
  const parentId = replyTo ?? post._id;
  return (
    <div className="thread" data-cy="thread">
      <ol className="thread_messages">
        {entries.map(({ message, level }) => (
          <li key={message._id} className={`thread_entry m-level-${Math.min(level, 3)}`}>
            <Message
              message={message}
              level={level}
              communityId={communityId}
              allowReply
              onReply={() => setReplyTo(message._id)}
              destroy={destroy}
              // Pinning puts a conversation at the top of its forum: its first message only.
              pin={level === 0 ? pin : undefined}
              toggleLiked={toggleLiked}
            />
          </li>
        ))}
      </ol>
      <MessagesCreate
        key={parentId}
        form={`reply-${parentId}`}
        forumId={forumId}
        parentId={parentId}
        updateLastTypedAt={updateLastTypedAt}
        onMessageSent={onMessageSent}
        onCancel={replyTo && replyTo !== post._id ? () => setReplyTo(undefined) : undefined}
      />
    </div>
  );
}

export default ConversationThread;
