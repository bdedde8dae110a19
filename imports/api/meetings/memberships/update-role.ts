/*
 * Records a participant's answer to a private meeting by changing the role on their membership.
 * The validator limits the role keys, then the run checks in turn the caller, the meeting, its
 * privacy and the ownership of the membership before the collection changes the role. A recount
 * follows, since an answer can alter the meeting's numbers.
 */
import { RemoteError } from '../../../../platform/methods';
import {
  ValidatedMethod,
  argumentSchema,
  idField,
  schemaValidator,
  scoped,
  type MethodArgs,
  type MethodContext,
} from '../../../../api/utils/methods';
import { collectionOf } from '../../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../../utilities/constants/errors';
import { ROLES_KEYS } from '../../../../utilities/constants/meetings';
import { asRefusal, callerOf, meetingOf, recount } from './caller';

/** The answers a participant gives to a private meeting. */
export const PRIVATE_MEETING_RESPONSES = [
  ROLES_KEYS.ATTENDEE,
  ROLES_KEYS.TENTATIVE,
  ROLES_KEYS.DECLINED,
  ROLES_KEYS.CANCELED,
] as const;

export const NOT_A_RESPONSE_REASON = 'Only answers to a private meeting can be given here.';

export interface UpdateRoleArgs extends MethodArgs {
  meetingId: string;
  membershipId: string;
  /**
   * A key outside the four answers, such as speaker, is refused by validation before the run
   * starts.
   */
  roleKey: string;
}

/** The caller's answer to a private meeting: accepted, tentative, declined or canceled. */
export const updateMembershipRole = new ValidatedMethod<UpdateRoleArgs, unknown>({
  name: 'meetings/memberships#updateRole',
  mixins: [scoped],
  validate: schemaValidator(
    argumentSchema({
      meetingId: idField,
      membershipId: idField,
      roleKey: { type: String, allowedValues: [...PRIVATE_MEETING_RESPONSES] },
    }),
    { clean: true },
  ),
  run(this: MethodContext, { meetingId, membershipId, roleKey }) {
    const caller = callerOf(this);
    const meeting = meetingOf(caller, meetingId);
    // Memberships of meetings that are not private cannot be changed through this method, even by
    // their owner.
    if (!meeting.isPrivate) throw new RemoteError(NOT_ALLOWED_ERROR, NOT_A_RESPONSE_REASON);
    const memberships = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);
    // Only the caller's own membership of that meeting: anyone else's matches nothing.
    const own = memberships.findOne(
      { _id: membershipId, meetingId, personId: caller.personId, communityId: caller.communityId },
      { fields: { _id: 1 }, transform: null },
    );
    // An unknown id, another person's membership and one of a different meeting all end here
    // alike.
    if (!own) throw new RemoteError(NOT_ALLOWED_ERROR, NOT_A_RESPONSE_REASON, { membershipId });
    // Known plain-text refusals of the collection reach the caller as remote errors; others are
    // rethrown as they are.
    const result = asRefusal(() =>
      memberships.updateRole(roleKey, {
        communityId: caller.communityId,
        membershipId,
        personId: caller.personId,
      }),
    );
    recount(this, [meetingId]);
    return result;
  },
});

export default updateMembershipRole;
