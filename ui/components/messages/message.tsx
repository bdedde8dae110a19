/*
 * Draws one entry of a conversation list from two records: `message` supplies the identity,
 * subject and link, and `mostRecentMessage` supplies the previewed body. A level above zero turns
 * the entry into a plain reply, without a link to a thread. Overflow handling is shared with the
 * open thread's message through the same hook and link.
 */
import { memo } from 'react';
import type { MouseEvent } from 'react';
import {
  hasAttachmentsFromText,
  hasContentFromTextWithAttachments,
} from '../../../utilities/common/attachments';
import stripHtml from '../../../utilities/common/html-text';
import currentPersonAware from '../../composers/current-person-aware';
import { styleNames } from '../../composers/style-names/style-names';
import { withAppRouter, type AppRouter } from '../../composers/with-app-router/with-app-router';
import AppLink from '../shared/app-link';
import RenderHtml from '../shared/render-html';
import MessageListItemHeader from './header';
import { MESSAGE_ID_QUERY_KEY } from './thread/header';
import { Attachments } from './thread/attachments';
import { ShowMoreLink, useShowMore } from './thread/message';
import { classesOf, type Styled, type ThreadMessage } from './thread/types';

export interface ListItemMessageProps extends Styled {
  message: ThreadMessage;
  mostRecentMessage: ThreadMessage;
  level?: number;
  communityId?: string;
  destroy?: (messageId: string) => void;
  personId?: string;
  appRouter: AppRouter;
}

/** One conversation of a list: a link to its thread, previewing its latest message. */
export function ListItemMessageView({
  message,
  mostRecentMessage,
  level,
  communityId,
  destroy,
  personId,
  appRouter,
  styleName,
}: ListItemMessageProps) {
  const more = useShowMore();
  // Both a missing level and level 0 count as a conversation.
  const conversation = !level;
  const preview = mostRecentMessage.body ?? '';
  const hasContent = hasContentFromTextWithAttachments(preview);
  const hasAttachments = hasAttachmentsFromText(preview);
  // The check for a person id matters: without it, a missing id on both sides would compare equal
  // and the preview would be marked as "You".
  const ownLatest = conversation && Boolean(personId) && mostRecentMessage.authorId === personId;
  // A conversation shows the time of its latest message, a reply the time it was itself written.
  const sentAt = conversation ? mostRecentMessage.createdAt : message.createdAt;
  // The site has one page for its messages: the conversation is named in its address's fragment.
  const to = conversation
    ? appRouter.url((path) => path.updateQuery({ [MESSAGE_ID_QUERY_KEY]: message._id }))
    : undefined;
  // The item opens its thread from a click anywhere but on its own links and controls; a
  // link around it all would hold the menu's button and the preview's links inside a link.
  const open = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    // Three cases leave the click alone: a reply has no target, a prevented default marks a click
    // that the header's aside or the menu has handled, and links and buttons inside the item act
    // for themselves.
    if (!to || event.defaultPrevented || target.closest('a, button, [role="button"]')) return;
    appRouter.push(() => to);
  };
  return (
    <div
      {...classesOf(styleName, 'message', 'm-flat', {
        'no-body': !hasContent,
        'no-attachment': !hasAttachments,
        'm-expanded': more.showMore,
      })}
      data-cy="conversation"
      onClick={open}
    >
      <MessageListItemHeader
        communityId={communityId}
        destroy={destroy}
        level={level}
        message={message}
        sentAt={sentAt}
      />
      {message.subject ? (
        <h4 {...classesOf(styleName, 'message_subject')}>{message.subject}</h4>
      ) : null}
      {hasContent && ownLatest ? (
        <div {...classesOf(styleName, 'message_body')} ref={more.bodyRef as never}>
          <em>You: </em>
          {String(stripHtml(preview))}
        </div>
      ) : null}
      {hasContent && !ownLatest ? (
        <RenderHtml
          {...classesOf(styleName, 'message_body')}
          rootRef={more.bodyRef}
          html={preview}
          shouldCleanImages
          shouldEmbedVideos
        />
      ) : null}
      <Attachments feed={preview} preview />
      <ShowMoreLink {...more} styleName={styleName} />
      {to ? (
        <AppLink to={to} {...classesOf(styleName, 'message_open')} data-cy="open-conversation">
          Open conversation
        </AppLink>
      ) : null}
    </div>
  );
}

/**
 * Compares by identity, so a changed record has to arrive as a new object; one altered in place
 * would not cause a redraw from here.
 */
const Memoised = memo(
  ListItemMessageView,
  (previous, next) =>
    previous.message === next.message &&
    previous.mostRecentMessage === next.mostRecentMessage &&
    previous.personId === next.personId,
);

/**
 * The composers sit outside the memo, so the person id they supply arrives as a prop and takes
 * part in its comparison.
 */
export const Message = currentPersonAware()(withAppRouter()(styleNames()(Memoised)));
export default Message;
