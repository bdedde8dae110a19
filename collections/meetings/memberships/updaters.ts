import { isServer } from '../../../platform/env';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import type MeetingMembershipModel from '../../../models/meetings/membership';
import { collectionOf } from '../../helpers/collection';

const profiles = () => collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES);
const meetings = () => collectionOf(COLLECTIONS_NAMES.MEETINGS);

const profileOf = ({ personId, communityId }: { personId: string; communityId: string }) => ({
  personId,
  communityId,
});

export function removeFromMembersIds({
  communityId,
  personId,
  meetingId,
}: {
  communityId: string;
  personId: string;
  meetingId: string;
}): void {
  profiles().update(
    profileOf({ personId, communityId }),
    { $pull: { meetingsIds: meetingId } },
    { noHooks: true },
  );
}

/** The meeting is on the person's agenda while the membership holds a role other than declined. */
export function updateMembersIds(membership: MeetingMembershipModel): void {
  if ((membership.rolesIds ?? []).length > 0 && !membership.includesDeclinedRole()) {
    profiles().update(
      profileOf(membership),
      { $addToSet: { meetingsIds: membership.meetingId }, $set: { updatedAt: new Date() } },
      { noHooks: true },
    );
  } else {
    removeFromMembersIds(membership);
  }
}

/**
 * Gives the profile the labels of the membership's roles; custom roles (a speaker) also make it
 * visible for good, unless the role lets the member stay hidden. The system roles of private
 * meeting invitations leave visibility alone: an invitation does not expose a hidden attendee.
 */
export function updateProfile(membership: MeetingMembershipModel): void {
  for (const role of membership.getRoles()) {
    if (role.isDefault) continue;
    const $addToSet = role.labelId ? { labelsIds: role.labelId } : undefined;
    const $set =
      role.isCustomRole() && !role.allowAttendeeToBeHidden
        ? { 'membership.isVisible': true, 'membership.cannotBeHidden': true }
        : undefined;
    if (!$addToSet && !$set) continue;
    profiles().update(profileOf(membership), {
      ...($addToSet && { $addToSet }),
      ...($set && { $set }),
    });
  }
  if (membership.includesCanceledRole()) membership.removeSearchFromMeeting();
  else membership.pushSearchToMeeting();
}

/** Lets the profile be hidden again once the person holds no custom role in the community. */
export function updateProfileOnRemove(membership: MeetingMembershipModel, force = false): void {
  if (!force && membership.includesDefaultRole()) return;
  const roles = collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES);
  const customIds = roles
    .find(
      { communityId: membership.communityId, isDefault: { $ne: true }, isSystem: { $ne: true } },
      { fields: { _id: 1 }, transform: null },
    )
    .fetch()
    .map((role) => role._id);
  const others = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
    .find(
      {
        _id: { $ne: membership._id },
        personId: membership.personId,
        communityId: membership.communityId,
        rolesIds: { $in: customIds },
      },
      { fields: { _id: 1 }, transform: null },
    )
    .count();
  if (others === 0) {
    profiles().update(profileOf(membership), { $unset: { 'membership.cannotBeHidden': true } });
  }
}

export function updateCounts(membership: { meetingId: string }): void {
  if (!isServer()) return;
  meetings().invalidateCounts(membership.meetingId);
}

/** Keeps the person among the recipients of the private meeting's forum messages. */
export function updateMessages(
  membership: MeetingMembershipModel,
  { removed = false }: { removed?: boolean } = {},
): void {
  if (!isServer()) return;
  const meeting = membership.getMeeting();
  if (!meeting?.isPrivate) return;
  const forum = meeting.forum();
  if (!forum) return;
  const change = { recipientsIds: membership.personId };
  collectionOf(COLLECTIONS_NAMES.MESSAGES).update(
    { forumId: forum._id, communityId: meeting.communityId },
    removed ? { $pull: change } : { $addToSet: change },
    { multi: true },
  );
}

export function updateLocation(membership: MeetingMembershipModel): void {
  const meeting = membership.getMeeting();
  if (!meeting) return;
  const locations = collectionOf(COLLECTIONS_NAMES.LOCATIONS);
  if (meeting.shouldBlockResources()) locations.addBookedPeriod(meeting);
  else locations.removeBookedPeriod(meeting);
}
