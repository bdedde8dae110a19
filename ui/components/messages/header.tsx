import type { MouseEvent } from 'react';
import currentPersonAware from '../../composers/current-person-aware';
import { styleNames } from '../../composers/style-names/style-names';
import ParticipantGroup from './participant-group';
import MessageControls from './thread/controls';
import MessageParticipant from './thread/participant';
import { relativeTime } from './thread/relative-time';
import { classesOf, type Styled, type ThreadMessage } from './thread/types';

export interface MessageListItemHeaderProps extends Styled {
  message: ThreadMessage;
  level?: number;
  destroy?: (messageId: string) => void;
  sentAt?: Date | string;
  personId?: string;
}

// The aside's clicks stay out of the item's link.
const keepInAside = (event: MouseEvent) => event.preventDefault();

/** A listed conversation's header: unread count, the other participants, time and menu. */
export function MessageListItemHeaderView({
  message,
  level,
  destroy,
  sentAt,
  personId,
  styleName,
}: MessageListItemHeaderProps) {
  const conversation = !level;
  const unread = conversation && personId ? (message.unreadCountFor?.(personId) ?? 0) : 0;
  const others = conversation
    ? (message.recipientsProfiles?.() ?? []).filter((profile) => profile.personId !== personId)
    : [];
  let participants;
  if (others.length >= 2) participants = <ParticipantGroup profiles={others} />;
  else if (others.length === 1) participants = <MessageParticipant profile={others[0]} />;
  else
    participants = (
      <MessageParticipant profile={message.authorProfile?.()} clickable={!conversation} />
    );
  return (
    <header {...classesOf(styleName, 'message_header')}>
      {unread > 0 ? (
        <span
          {...classesOf(styleName, 'unread-dot')}
          data-cy="unread-dot"
          aria-label={`${unread} unread`}
        >
          {unread}
        </span>
      ) : null}
      {participants}
      <aside {...classesOf(styleName, 'message_aside')} onClick={keepInAside}>
        <span {...classesOf(styleName, 'message_time')}>{relativeTime(sentAt)}</span>
        <MessageControls message={message} destroy={destroy} />
      </aside>
    </header>
  );
}

// Drawn with its item: what it shows (profiles, read counts) comes through the message's lookups,
// which a comparison of the message's fields alone would not see change.
export const MessageListItemHeader = currentPersonAware()(styleNames()(MessageListItemHeaderView));
export default MessageListItemHeader;
