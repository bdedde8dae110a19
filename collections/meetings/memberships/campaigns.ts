/*
 * Creates the campaigns that tell people about invitations to private meetings and changes in
 * their memberships. The exported functions do nothing outside the server or for a meeting that is
 * not private. Those given an id read the membership again, find its meeting and people, and pass
 * an audience of user ids to send, which fills in what the notices share.
 */
import { isServer } from '../../../platform/env';
import type { Doc } from '../../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { MODALITY } from '../../../utilities/constants/communication/modality-values';
import { SYSTEM_CAMPAIGNS } from '../../../utilities/constants/communication/system-campaigns';
import { NOTIFICATION_TYPES } from '../../../utilities/constants/notifications';
import createSystemCampaign from '../../../communication/utilities/create-system-campaign';
import type MeetingMembershipModel from '../../../models/meetings/membership';
import { collectionOf } from '../../helpers/collection';

const MODALITIES = [MODALITY.EMAIL, MODALITY.PUSH_NOTIFICATION, MODALITY.NOTIFICATION];

const membershipOf = (membershipId: string) =>
  collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS).findOne(membershipId);

/**
 * A person without a user id cannot be addressed and yields undefined, which callers leave out of
 * the audience.
 */
const userIdOf = (person: Doc | undefined): string | undefined =>
  typeof person?.userId === 'string' ? person.userId : undefined;

function send(
  membership: MeetingMembershipModel,
  systemCampaignName: string,
  audienceList: string[],
  type: string,
): string | null {
  return createSystemCampaign({
    communityId: membership.communityId,
    systemCampaignName,
    modalities: MODALITIES,
    audienceList,
    userData: null,
    notificationData: { meetingId: membership.meetingId, membershipId: membership._id, type },
  });
}

/** The invitation to a private meeting, to the invited person. */
export function createPrivateMeetingNotificationCampaign({
  membershipId,
}: {
  membershipId: string;
}) {
  if (!isServer()) return undefined;
  const membership = membershipOf(membershipId);
  const meeting = membership?.getMeeting();
  if (!membership || !meeting?.isPrivate) return undefined;
  // Without a user the audience is empty, yet the campaign is still created.
  const userId = userIdOf(membership.getPerson());
  // The wording depends on whether the meeting has a requestor among its memberships; without one
  // the anonymous campaign is used.
  return send(
    membership,
    meeting.hasMembershipsRequestor()
      ? SYSTEM_CAMPAIGNS.SEND_PRIVATE_MEETING_NOTIFICATION
      : SYSTEM_CAMPAIGNS.SEND_ANONYMOUS_PRIVATE_MEETING_NOTIFICATION,
    userId ? [userId] : [],
    NOTIFICATION_TYPES.MEETING_PRIVATE,
  );
}

/** Tells the other people of a private meeting that this membership changed. */
export function createMembershipChangedCampaign({ membershipId }: { membershipId: string }) {
  if (!isServer()) return undefined;
  const membership = membershipOf(membershipId);
  const meeting = membership?.getMeeting();
  if (!membership || !meeting?.isPrivate) return undefined;
  const people = meeting.people();
  // Stops only when the meeting has no people at all; if the changed member is the only one, a
  // campaign with an empty audience is still created.
  if (people.length === 0) return undefined;
  // The person whose membership changed is left out: with a requestor and an invitee, the
  // invitee's answer goes to the requestor alone.
  const audience = people
    .filter((person) => person._id !== membership.personId)
    .map(userIdOf)
    .filter((id): id is string => !!id);
  return send(
    membership,
    SYSTEM_CAMPAIGNS.SEND_PRIVATE_MEETING_MEMBERSHIP_CHANGED_NOTIFICATION,
    audience,
    NOTIFICATION_TYPES.MEETING_PRIVATE_MEMBERSHIP_CHANGE,
  );
}

/**
 * Sends the invitation only for a membership that still awaits an answer, so a requestor joining
 * their own meeting gets none.
 */
export function createNotificationCampaign(membership: MeetingMembershipModel) {
  if (!isServer()) return undefined;
  if (!membership.getMeeting()?.isPrivate || !membership.includesUnrespondedRole())
    return undefined;
  return createPrivateMeetingNotificationCampaign({ membershipId: membership._id });
}
