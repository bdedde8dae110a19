/*
 * Gives a person one membership row in a meeting and returns that row's id, whether it was just
 * inserted or already there. The caller is resolved first and the meeting through that caller; the
 * profile check, the membership lookup and the insert are all keyed by the caller's community.
 * Acting for someone else, or on a private or restricted meeting, goes through manageOrThrow
 * before memberships are read.
 */
import { RemoteError } from '../../../../platform/methods';
import { ValidatedMethod, scoped, type MethodContext } from '../../../../api/utils/methods';
import { collectionOf } from '../../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../../utilities/constants/errors';
import { asRefusal, callerOf, canManageMembers, manageOrThrow, meetingOf, recount } from './caller';
import { type MeetingPersonArgs, validateMeetingPersonArgs } from './caller';

export const PRIVATE_MEETING_JOIN_REASON = 'Private meetings are joined by invitation.';

export type UpsertMembershipArgs = MeetingPersonArgs;

/**
 * Puts a person on a meeting's agenda with the community's default roles (on the wait list when
 * the meeting takes only wait-listed members); an existing membership is left as it is.
 */
export const upsertMembership = new ValidatedMethod<UpsertMembershipArgs, string>({
  name: 'meetings/memberships#upsert',
  mixins: [scoped],
  validate: validateMeetingPersonArgs,
  run(this: MethodContext, { meetingId, personId: given }) {
    const caller = callerOf(this);
    const meeting = meetingOf(caller, meetingId);
    // Naming oneself equals naming nobody: both leave forOther false. Only null or undefined falls
    // back to the caller.
    const personId = given ?? caller.personId;
    const forOther = personId !== caller.personId;
    if (forOther || meeting.isPrivate || meeting.isRestricted) manageOrThrow(caller, meeting);
    if (forOther) {
      const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
        { personId, communityId: caller.communityId },
        { fields: { _id: 1 }, transform: null },
      );
      // Existence is all that matters here, so just the _id is fetched.
      if (!profile) throw new RemoteError(NOT_ALLOWED_ERROR, 'No such person in this event.');
    }
    const memberships = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);
    const existing = memberships.findOne(
      { meetingId, personId, communityId: caller.communityId },
      { fields: { _id: 1 }, transform: null },
    );
    // Returning here skips both insert and recount, so a repeated call yields the same id.
    if (existing) return existing._id;
    if (meeting.isPrivate && !canManageMembers(caller, meeting)) {
      throw new RemoteError(NOT_ALLOWED_ERROR, PRIVATE_MEETING_JOIN_REASON);
    }
    memberships.canCreateOrThrow({ meetingId, personId });
    const id = asRefusal(() =>
      memberships.insert({ meetingId, personId, communityId: caller.communityId }),
    );
    // Comes after the insert, so the new row is there to be counted.
    recount(this, [meetingId]);
    return id;
  },
});

export default upsertMembership;
