/*
 * Draws the card that tells a person how somebody answered their private meeting. The lookup
 * starts from the membership named in the notification, reaches the person and the meeting through
 * it, and hands these to the view with a readable role name. The view tolerates gaps in that data.
 */
import { DEFAULT_PROFILE_IMAGE_URL } from '../../../utilities/constants/images';
import { NotificationCard, Picture, Time, type NotificationCardProps } from './card';
import { DateOutput } from './date-output';
import {
  findMembership,
  profileOf,
  roleNameOf,
  type CardMeeting,
  type CardProfile,
  withCardRecords,
} from './meeting-records';

interface MembershipChangedProps extends NotificationCardProps {
  meeting?: CardMeeting;
  profile?: CardProfile;
  /**
   * The view's default of "unknown" applies when this is undefined.
   */
  roleName?: string;
}

/** Another person's answer to the signed-in person's private meeting. */
export function PrivateMeetingMembershipChangedNotificationView({
  notification,
  styleName,
  meeting,
  profile,
  roleName = 'unknown',
}: MembershipChangedProps) {
  if (!notification) return null;
  return (
    <NotificationCard
      styleName={styleName}
      to={notification.navigationUrl}
      picture={
        <Picture
          styleName={styleName}
          photoUrl={profile?.photo?.()?.url || DEFAULT_PROFILE_IMAGE_URL}
          miniIcon="fal fa-handshake"
        />
      }
      title={
        <>
          <b>{profile?.fullName?.({ companyName: true }) ?? ''}</b> {roleName} your meeting on{' '}
          {meeting?.startsAt ? (
            <DateOutput
              startsAtInTimeZone={meeting.startsAtInTimeZone}
              endsAtInTimeZone={meeting.endsAtInTimeZone}
            />
          ) : null}
        </>
      }
      text={<Time styleName={styleName} at={notification.createdAt} />}
    />
  );
}

const lookUp = (
  props: MembershipChangedProps & { community?: { _id: string } },
  onData: (error: unknown, data: Partial<MembershipChangedProps>) => void,
) => {
  // Person and meeting both hang on this record. If it is missing they are undefined, and the card
  // still appears with an empty name, the default picture and no date.
  const membership = findMembership(props.notification?.membershipId);
  const person = membership?.person?.();
  // The role comes from the key stored in the notification, not from the membership's present
  // roles.
  onData(null, {
    meeting: membership?.meeting?.(),
    profile: profileOf(person?._id, props.community?._id),
    roleName: roleNameOf(props.notification?.meetingData?.meetingMembershipRoleKey),
  });
};

export const PrivateMeetingMembershipChangedNotification = withCardRecords(
  'PrivateMeetingMembershipChangedNotification',
  lookUp,
)(PrivateMeetingMembershipChangedNotificationView);
