/*
 * Draws the card for a new private message: sender, photo and a shortened plain-text quote, linked
 * to the stored path once that path is made absolute.
 */
import { DEFAULT_PROFILE_IMAGE_URL } from '../../../utilities/constants/images';
import { NotificationCard, Picture, Time, type NotificationCardProps } from './card';
import { NOTIFICATION_TEXT_LENGTH, stripHtml, truncate } from './helpers';

/**
 * Turns "messages#/?messageId=1" into "/messages#/?messageId=1", since a path without the slash is
 * relative to the current location. Undefined and empty paths pass through unchanged.
 */
const withLeadingSlash = (path: string | undefined): string | undefined =>
  path && !path.startsWith('/') ? `/${path}` : path;

/** A new private message. */
export default function PrivateMessageNotification({
  notification,
  styleName,
}: NotificationCardProps) {
  if (!notification) return null;
  // The empty object lets the reads below yield undefined instead of throwing.
  const data = notification.messageData ?? {};
  return (
    <NotificationCard
      styleName={styleName}
      to={withLeadingSlash(notification.navigationUrl)}
      picture={
        <Picture
          styleName={styleName}
          photoUrl={data.sendingPersonPhotoUrl || DEFAULT_PROFILE_IMAGE_URL}
          miniIcon="fal fa-mailbox"
        />
      }
      title={
        <>
          <b>{data.sendingPersonName}</b> sent you a new <b>private message</b>.
        </>
      }
      text={
        <>
          "{truncate(stripHtml(data.messageContent), NOTIFICATION_TEXT_LENGTH)}"{' '}
          <Time styleName={styleName} at={notification.createdAt} />
        </>
      }
    />
  );
}
