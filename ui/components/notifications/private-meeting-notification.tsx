/*
 * Draws the card for a private meeting request or invitation and lets the person answer it in
 * place. The lookup finds the meeting, then the recipient's membership and the creator's profile,
 * and the view turns them into a sentence and one of three sets of controls. Answers leave through
 * the updateMembershipRole callback; the view keeps no state, so its controls change when it is
 * rendered with changed records.
 */
import type { MouseEvent } from 'react';
import { DEFAULT_PROFILE_IMAGE_URL } from '../../../utilities/constants/images';
import { ROLES_KEYS } from '../../../utilities/constants/meetings';
import AppLink from '../shared/app-link';
import { NotificationCard, Picture, Time, type NotificationCardProps } from './card';
import { DateOutput } from './date-output';
import {
  findMeeting,
  profileOf,
  type CardMeeting,
  type CardMembership,
  type CardProfile,
  withCardRecords,
} from './meeting-records';

export const MEETING_CANCELED_NOTE = 'This meeting was canceled.';

export interface PrivateMeetingNotificationProps extends NotificationCardProps {
  updateMembershipRole?: (payload: {
    membershipId: string;
    meetingId: string;
    roleKey: string;
  }) => unknown;
  meeting?: CardMeeting;
  membership?: CardMembership;
  creatorProfile?: CardProfile;
}

/** A request for a private meeting, or an invitation to one, answerable from the card. */
export function PrivateMeetingNotificationView({
  notification,
  styleName,
  updateMembershipRole,
  meeting,
  membership,
  creatorProfile,
}: PrivateMeetingNotificationProps) {
  // Both records are required here: the controls read the meeting and the membership, and the
  // answer payload needs their ids.
  if (!notification || !meeting || !membership) return null;
  // Without a name the title switches from "requested a meeting on" to "You are invited to a
  // meeting on".
  const name = creatorProfile?.fullName?.({ companyName: true });
  // Builds a click handler for one role key. The card itself leads to navigationUrl, so the
  // click's default action and its bubbling are stopped; otherwise answering could also open that
  // page.
  const answer = (roleKey: string) => (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    updateMembershipRole?.({ membershipId: membership._id, meetingId: meeting._id, roleKey });
  };
  // The order matters: a canceled meeting shows its note even if the membership is still
  // unanswered, so it can no longer be accepted or declined from here.
  let controls;
  if (meeting.canceledAt)
    controls = (
      <p {...styleName('notificationControlsNote', 'm-important')}>{MEETING_CANCELED_NOTE}</p>
    );
  else if (membership.includesUnrespondedRole?.())
    controls = (
      <>
        <button
          type="button"
          {...styleName('notificationControlsBtn', 'm-success m-xsmall')}
          data-cy="accept-private-meeting"
          onClick={answer(ROLES_KEYS.ATTENDEE)}
        >
          Accept
        </button>
        <button
          type="button"
          {...styleName('notificationControlsBtn', 'm-danger m-xsmall')}
          data-cy="decline-private-meeting"
          onClick={answer(ROLES_KEYS.DECLINED)}
        >
          Decline
        </button>
        <AppLink
          to={notification.navigationUrl}
          {...styleName('notificationControlsBtn', 'm-secondary m-xsmall')}
        >
          View details
        </AppLink>
      </>
    );
  else {
    // Just the first role is read. "Accepted" becomes "You accepted this request", and an empty
    // role list gives "unknown".
    const role = membership.getRoles?.()[0]?.name?.toLowerCase() ?? 'unknown';
    controls = <p {...styleName('notificationControlsNote')}>You {role} this request</p>;
  }
  return (
    <NotificationCard
      styleName={styleName}
      to={notification.navigationUrl}
      bodyCy="notification-body"
      picture={
        <Picture
          styleName={styleName}
          photoUrl={creatorProfile?.photo?.()?.url || DEFAULT_PROFILE_IMAGE_URL}
          miniIcon="fal fa-handshake"
        />
      }
      title={
        <>
          {name ? (
            <>
              <b>{name}</b> requested a meeting on
            </>
          ) : (
            'You are invited to a meeting on'
          )}{' '}
          <DateOutput
            startsAtInTimeZone={meeting.startsAtInTimeZone}
            endsAtInTimeZone={meeting.endsAtInTimeZone}
          />{' '}
        </>
      }
      text={<Time styleName={styleName} at={notification.createdAt} />}
      controls={<div {...styleName('notificationControls')}>{controls}</div>}
    />
  );
}

const lookUp = (
  props: PrivateMeetingNotificationProps & { community?: { _id: string } },
  onData: (error: unknown, data: Partial<PrivateMeetingNotificationProps>) => void,
) => {
  const meeting = findMeeting(props.notification?.meetingId);
  // The membership is the one whose person is the notification's recipient. If the meeting or that
  // membership is not found, the view renders nothing.
  const membership = meeting
    ?.memberships?.()
    .find((each) => each.personId === props.notification?.recepientPersonId);
  const creator = meeting?.getCreator?.();
  const creatorProfile = profileOf(creator?._id, props.community?._id);
  onData(null, { meeting, membership, creatorProfile });
};

export default withCardRecords(
  'PrivateMeetingNotification',
  lookUp,
)(PrivateMeetingNotificationView);
