/*
 * Draws the top line of a message in an open thread and decides what in it is a link. Position
 * matters: the meeting link and the linked time appear only on a top-level message, while replies
 * get the author, the time as text and the menu. Clicks on the header go to the caller's
 * `onClick`, except those made in the aside.
 */
import type { MouseEvent } from 'react';
import { FORUM_TYPES } from '../../../../utilities/constants/messages';
import { CONFIGS } from '../../../../utilities/constants/system-pages';
import { fillRoute } from '../../../../utilities/common/url/fill-route';
import { styleNames } from '../../../composers/style-names/style-names';
import { withAppRouter, type AppRouter } from '../../../composers/with-app-router/with-app-router';
import AppLink from '../../shared/app-link';
import MessageControls from './controls';
import MessageParticipant from './participant';
import { relativeTime } from './relative-time';
import { classesOf, type Styled, type ThreadMessage } from './types';

/** The query key that names a linked message of a forum. */
export const MESSAGE_ID_QUERY_KEY = 'messageId';

export interface MessageHeaderProps extends Styled {
  message: ThreadMessage;
  level?: number;
  communityId?: string;
  onClick?: (event: MouseEvent) => void;
  destroy?: (messageId: string) => void;
  pin?: (messageId: string) => void;
  appRouter: AppRouter;
}

/**
 * Keeps clicks on the time and the menu from also reaching the header's `onClick`. The default
 * action is left alone, so the time's link still navigates.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** A message's header: its meeting, author, pinned mark, time and menu. */
export function MessageHeaderView({
  message,
  level,
  onClick,
  destroy,
  pin,
  appRouter,
  styleName,
}: MessageHeaderProps) {
  const forum = message.forum?.();
  // A message without a forum gets no header at all, not even its author or menu, because the
  // choices below read the forum.
  if (!forum) return null;
  const topLevel = !level;
  // Looked up for a top-level message only, so replies do not repeat the meeting of their thread.
  const meeting = topLevel ? forum.meeting?.() : undefined;
  // Both conditions must hold: a reply in a general forum and a top-level message elsewhere each
  // show the time without a link or address.
  const timeLinked = topLevel && forum.type === FORUM_TYPES.GENERAL;
  return (
    <>
      {meeting ? (
        <AppLink
          to={fillRoute(CONFIGS.MEETING_DETAILS.route, { meetingId: meeting._id })}
          {...classesOf(styleName, 'message_meeting-link')}
        >
          <i {...classesOf(styleName, 'message_meeting-track')} aria-hidden="true" />
          In meeting: {meeting.name}
        </AppLink>
      ) : null}
      <header {...classesOf(styleName, 'message_header')} onClick={onClick}>
        <MessageParticipant profile={message.authorProfile?.()} showExtra clickable />
        <aside {...classesOf(styleName, 'message_aside')} onClick={stop}>
          {message.isPinned ? (
            <span {...classesOf(styleName, 'pinned')} data-cy="pinned">
              <i className="far fa-thumbtack" role="img" aria-label="Pinned" />
            </span>
          ) : null}
          <AppLink
            {...classesOf(styleName, 'message_time')}
            enableLink={timeLinked}
            to={
              timeLinked
                ? appRouter.url((path) => path.updateQuery({ [MESSAGE_ID_QUERY_KEY]: message._id }))
                : undefined
            }
          >
            {relativeTime(message.createdAt)}
          </AppLink>
          <MessageControls message={message} destroy={destroy} pin={pin} />
        </aside>
      </header>
    </>
  );
}

export const MessageHeader = withAppRouter()(styleNames()(MessageHeaderView));
export default MessageHeader;
