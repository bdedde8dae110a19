/*
 * Marks a person as present at a meeting, either the caller or someone the caller scans. The run
 * goes from the connection's caller to the community's switch, the meeting and the person's
 * profile, and refuses at the first one that fails. Only then does the memberships collection
 * write, after which the meeting is recounted and the collection's result returned.
 */
import { RemoteError } from '../../../../platform/methods';
import { ValidatedMethod, scoped, type MethodContext } from '../../../../api/utils/methods';
import { collectionOf } from '../../../../collections/helpers/collection';
import type { CheckInResult } from '../../../../collections/meetings/memberships/memberships';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, PERMISSION_DENIED_ERROR } from '../../../../utilities/constants/errors';
import { callerOf, meetingOf, recount } from './caller';
import { type MeetingPersonArgs, validateMeetingPersonArgs } from './caller';

export const CHECK_IN_OFF_REASON = 'Check-in is not used at this event.';
export const CHECK_IN_RIGHT_REASON = 'Only the meeting organisers may check in other people.';

export type CheckInArgs = MeetingPersonArgs;

/**
 * A check-in (or, later, a check-out) at a meeting of the caller's community. The caller is
 * the scanner: checking in another person needs the right to manage the meeting's members.
 */
export const checkInMembership = new ValidatedMethod<CheckInArgs, CheckInResult>({
  name: 'meetings/memberships#checkIn',
  mixins: [scoped],
  validate: validateMeetingPersonArgs,
  run(this: MethodContext, { meetingId, personId: given }) {
    const caller = callerOf(this);
    const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(caller.communityId, {
      transform: null,
    }) as { isAgendaCheckInEnabled?: boolean } | undefined;
    // A missing community and an unset flag both count as switched off.
    if (!community?.isAgendaCheckInEnabled)
      throw new RemoteError(NOT_ALLOWED_ERROR, CHECK_IN_OFF_REASON);
    const meeting = meetingOf(caller, meetingId);
    // Without a given person the caller checks in themselves, which also makes `isSelfCheckIn`
    // true below.
    const personId = given ?? caller.personId;
    const person = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
      { personId, communityId: caller.communityId },
      { transform: null },
    ) as { firstName?: string; lastName?: string } | undefined;
    // Someone without a profile in this community is refused with the same reason as a missing
    // right.
    if (!person) throw new RemoteError(NOT_ALLOWED_ERROR, CHECK_IN_RIGHT_REASON);
    let result: CheckInResult;
    try {
      result = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS).checkIn({
        personId,
        meeting,
        communityId: caller.communityId,
        interactionProfile: caller.profile,
        isSelfCheckIn: personId === caller.personId,
        personFullName: [person.firstName, person.lastName].filter(Boolean).join(' '),
      });
    } catch (error) {
      // The collection reports a missing right as a plain error, recognised by its text; other
      // errors pass through unchanged.
      if (error instanceof Error && error.message === PERMISSION_DENIED_ERROR)
        throw new RemoteError(NOT_ALLOWED_ERROR, CHECK_IN_RIGHT_REASON, { meetingId });
      throw error;
    }
    // Reached only when the check-in succeeded.
    recount(this, [meetingId]);
    return result;
  },
});

export default checkInMembership;
