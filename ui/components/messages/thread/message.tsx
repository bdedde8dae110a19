/*
 * Draws a message within an open thread and provides the "Show more" pieces that the conversation
 * list uses as well. The hook owns a ref, a measured overflow flag and the expanded flag; a view
 * attaches the ref to its body, puts the expanded flag in its class and passes the rest to the
 * link. Replying, liking, pinning and deleting are callbacks handed on to the header and the
 * footer.
 */
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import {
  hasAttachmentsFromText,
  hasContentFromTextWithAttachments,
} from '../../../../utilities/common/attachments';
import { hasOverflowingChildren } from '../../../../utilities/common/dom';
import { styleNames } from '../../../composers/style-names/style-names';
import AppLink from '../../shared/app-link';
import RenderHtml from '../../shared/render-html';
import { Attachments } from './attachments';
import MessageHeader from './header';
import MessageMeta from './meta';
import { classesOf, type Styled, type ThreadMessage } from './types';

export interface ThreadMessageProps extends Styled {
  message: ThreadMessage;
  level?: number;
  communityId?: string;
  allowReply?: boolean;
  onReply?: () => void;
  onClick?: (event: MouseEvent) => void;
  destroy?: (messageId: string) => void;
  pin?: (messageId: string) => void;
  toggleLiked?: (request: { messageId: string }) => void;
}

/** The body's overflow, measured once after the first render, and the "Show more" switch. */
export function useShowMore() {
  // Has to be attached to the element that holds the body. A message without content attaches
  // nothing, and its overflow flag stays false.
  const bodyRef = useRef<HTMLElement>(null);
  const [contentOverflowing, setContentOverflowing] = useState(false);
  const [showMore, setShowMore] = useState(false);
  // A layout effect runs before the browser paints, so the link appears together with the body
  // instead of popping in a moment later.
  useLayoutEffect(() => {
    if (bodyRef.current) setContentOverflowing(hasOverflowingChildren(bodyRef.current));
  }, []);
  // Flips from the current state and not from a captured value, so two quick calls cancel out as
  // expected.
  return { bodyRef, contentOverflowing, showMore, flip: () => setShowMore((shown) => !shown) };
}

export function ShowMoreLink({
  contentOverflowing,
  showMore,
  flip,
  styleName,
}: ReturnType<typeof useShowMore> & Styled) {
  // A body that fits shows no link. An overflowing one reads "Show more", then "Show less" once
  // expanded, so there is a way back.
  if (!showMore && !contentOverflowing) return null;
  return (
    <AppLink {...classesOf(styleName, 'show-more')} onClick={flip}>
      {showMore ? 'Show less' : 'Show more'}
    </AppLink>
  );
}

/** One message of an open conversation: header, subject, body, attachments and footer. */
export function ThreadMessageView(props: ThreadMessageProps) {
  const { message, level, communityId, styleName, onClick, destroy, pin } = props;
  const more = useShowMore();
  // A missing body becomes an empty string, so the content and attachment checks and the
  // attachments list all work on the same text.
  const body = message.body ?? '';
  // Content and attachments are judged separately, so a body holding nothing but attachments can
  // skip the HTML block and still list its files.
  const hasContent = hasContentFromTextWithAttachments(body);
  const hasAttachments = hasAttachmentsFromText(body);
  return (
    <div
      {...classesOf(styleName, 'message', {
        'no-body': !hasContent,
        'no-attachment': !hasAttachments,
        'm-expanded': more.showMore,
      })}
      data-cy="thread-message"
    >
      <MessageHeader
        communityId={communityId}
        destroy={destroy}
        level={level}
        message={message}
        onClick={onClick}
        pin={pin}
      />
      <h4 {...classesOf(styleName, 'message_subject')}>{message.subject}</h4>
      {hasContent ? (
        <RenderHtml
          {...classesOf(styleName, 'message_body')}
          rootRef={more.bodyRef}
          html={body}
          shouldCleanImages
          shouldEmbedVideos
          data-cy="message-body-html"
        />
      ) : null}
      <Attachments feed={body} preview />
      <ShowMoreLink {...more} styleName={styleName} />
      <MessageMeta
        allowReply={props.allowReply}
        level={level}
        message={message}
        onReply={props.onReply}
        toggleLiked={props.toggleLiked}
      />
    </div>
  );
}

// Redrawn only for another message record or a flag of its own.
export const Message = styleNames()(
  memo(ThreadMessageView, (previous, next) => previous.message === next.message),
);
export default Message;
