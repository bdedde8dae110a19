/*
 * Updates a private meeting from a partial set of changes, and only for the person who created it.
 * The run checks the caller's right to book first, then ownership, then on the server the time and
 * invitees, and writes last. Stored values stand in for whatever the changes leave out, so a
 * change of invitees alone is still checked against the meeting's present time. The slot check may
 * put a duration into the values before they are saved.
 */
import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import {
  argumentSchema,
  idField,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';
import { isServer } from '../../../platform/env';
import {
  checkBooker,
  checkInviteesAndSlot,
  NOT_CREATOR_REASON,
  peopleRolesOf,
  privateMeetingFields,
  type PrivateMeetingValues,
} from './private-meeting-fields';

export const meetingUpdateSchema = argumentSchema({
  selector: Object,
  'selector._id': idField,
  changes: Object,
  ...privateMeetingFields('changes'),
});

export type MeetingUpdateArgs = {
  selector: { _id: string };
  changes: PrivateMeetingValues;
};

const RAW_READ = { reactive: false, transform: null } as const;

/** The people of the meeting other than its requestor. */
const inviteesOf = (communityId: string, meetingId: string, requestorId: string): string[] =>
  (
    collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
      .find({ communityId, meetingId }, { ...RAW_READ, fields: { personId: 1 } })
      .fetch() as unknown as Array<{ personId: string }>
  )
    .map((membership) => membership.personId)
    .filter((id) => id !== requestorId);

/** Changes a private meeting of the caller's community that the caller created. */
export const meetingUpdate = new ValidatedMethod<MeetingUpdateArgs, number>({
  name: 'meetings#update',
  mixins: [scoped],
  validate: schemaValidator(meetingUpdateSchema, { clean: true, autoConvert: false }),
  run(this: MethodContext, { selector, changes }) {
    const personId = checkBooker(this);
    const communityId = this.communityId as string;
    const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS);
    const target = { _id: selector._id, communityId };
    const meeting = meetings.findOne(target, RAW_READ) as
      | { isPrivate?: boolean; createdByPersonId?: string; startsAt?: Date; duration?: number }
      | undefined;
    // A missing meeting, one that is not private and one created by someone else get the same
    // refusal, so the answer does not tell them apart.
    if (!meeting?.isPrivate || meeting.createdByPersonId !== personId)
      throw new RemoteError(NOT_ALLOWED_ERROR, NOT_CREATOR_REASON);
    // The invitees are taken out of the values because they are not written as a field of the
    // meeting; they reach the update as roles under `_peopleRoles`.
    const { recipientsIds, ...values } = changes;
    // A new time or new invitees: the time must be offered and free for all who are invited.
    if (isServer() && (values.startsAt || values.duration || recipientsIds)) {
      // An empty list counts as given and means no invitees; only an absent list falls back to the
      // people who hold memberships now.
      const invited = recipientsIds ?? inviteesOf(communityId, selector._id, personId);
      Object.assign(
        values,
        checkInviteesAndSlot(
          communityId,
          personId,
          invited,
          {
            startsAt: values.startsAt ?? meeting.startsAt,
            duration: values.duration ?? (values.startsAt ? undefined : meeting.duration),
          },
          selector._id,
        ),
      );
    }
    const modifier: Record<string, unknown> = { $set: { ...values, communityId } };
    if (recipientsIds) modifier._peopleRoles = peopleRolesOf(communityId, personId, recipientsIds);
    // The test looks at the values because `$set` holds the community id in every case and so is
    // never empty.
    if (Object.keys(values).length === 0 && !recipientsIds) return 0;
    return meetings.update(target, modifier) as number;
  },
});

export default meetingUpdate;
