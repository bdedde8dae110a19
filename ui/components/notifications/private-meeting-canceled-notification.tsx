/*
 * Draws the card for a canceled private meeting, with the date when the meeting record is found
 * and without it otherwise. The exported component pairs a lookup by the notification's meetingId
 * with the plain view, which can also be rendered directly with a meeting prop.
 */
import { NotificationCard, Picture, Time, type NotificationCardProps } from './card';
import { DateOutput } from './date-output';
import { findMeeting, withCardRecords, type CardMeeting } from './meeting-records';

/** A private meeting of the person's that was canceled. */
export function PrivateMeetingCanceledNotificationView({
  notification,
  styleName,
  meeting,
}: NotificationCardProps & { meeting?: CardMeeting }) {
  if (!notification) return null;
  return (
    <NotificationCard
      styleName={styleName}
      to={notification.navigationUrl}
      extra="m-important"
      picture={<Picture styleName={styleName} icon="fas fa-exclamation" />}
      title={
        <>
          Your meeting on{' '}
          {meeting?.startsAt ? (
            <>
              <DateOutput
                startsAtInTimeZone={meeting.startsAtInTimeZone}
                endsAtInTimeZone={meeting.endsAtInTimeZone}
              />{' '}
            </>
          ) : null}
          has been canceled.
        </>
      }
      text={<Time styleName={styleName} at={notification.createdAt} />}
    />
  );
}

/**
 * Answers at once through onData, with null as the error. A meeting that is not found is no error
 * here, since the view has a wording without a date.
 */
const lookUp = (
  props: NotificationCardProps,
  onData: (error: unknown, data: { meeting?: CardMeeting }) => void,
) => onData(null, { meeting: findMeeting(props.notification?.meetingId) });

export const PrivateMeetingCanceledNotification = withCardRecords(
  'PrivateMeetingCanceledNotification',
  lookUp,
)(PrivateMeetingCanceledNotificationView);
