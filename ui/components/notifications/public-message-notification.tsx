/*
 * Draws the card for a reply to a public message, quoting both the message that was answered and
 * the reply as shortened plain text. The stored path is used for the link as it is.
 */
import { DEFAULT_PROFILE_IMAGE_URL } from '../../../utilities/constants/images';
import { NotificationCard, Picture, Time, type NotificationCardProps } from './card';
import { NOTIFICATION_TEXT_LENGTH, stripHtml, truncate } from './helpers';

/** A reply to a public message. */
export default function PublicMessageNotification({
  notification,
  styleName,
}: NotificationCardProps) {
  if (!notification) return null;
  const data = notification.messageData ?? {};
  // Tags are stripped before cutting, so the limit counts visible characters and the cut cannot
  // fall inside a tag. The reply's own text below is treated the same way.
  const answered = truncate(stripHtml(data.parentMessageContent), NOTIFICATION_TEXT_LENGTH);
  return (
    <NotificationCard
      styleName={styleName}
      to={notification.navigationUrl}
      picture={
        <Picture
          styleName={styleName}
          photoUrl={data.sendingPersonPhotoUrl || DEFAULT_PROFILE_IMAGE_URL}
          miniIcon="fas fa-comments"
        />
      }
      title={
        <>
          <b>{data.sendingPersonName}</b> replied to <b>{answered}</b>.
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
