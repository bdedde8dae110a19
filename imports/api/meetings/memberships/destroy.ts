/*
 * Removes a person's memberships of a list of meetings and returns what the collection's removal
 * gives. Meetings and rights are settled for the whole list before the single removal, so a
 * refusal there leaves the agenda untouched.
 */
import {
  ValidatedMethod,
  argumentSchema,
  idField,
  optionalId,
  schemaValidator,
  scoped,
  type MethodArgs,
  type MethodContext,
} from '../../../../api/utils/methods';
import { collectionOf } from '../../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { asRefusal, callerOf, manageOrThrow, meetingOf, recount } from './caller';

/** Sessions one call may take off an agenda. */
export const MAX_MEETINGS_PER_DESTROY = 100;

export interface DestroyMembershipsArgs extends MethodArgs {
  personId?: string;
  /**
   * Between 1 and 100 ids; the limit applies before duplicates are dropped.
   */
  meetingIds: string[];
  /** The screens send the meeting's flag; the stored meeting decides. */
  mandatory?: boolean;
}

/** Takes meetings off a person's agenda; memberships of mandatory meetings stay. */
export const destroyMemberships = new ValidatedMethod<DestroyMembershipsArgs, number>({
  name: 'meetings/memberships#destroy',
  mixins: [scoped],
  validate: schemaValidator(
    argumentSchema({
      personId: optionalId,
      meetingIds: { type: Array, minCount: 1, maxCount: MAX_MEETINGS_PER_DESTROY },
      'meetingIds.$': idField,
      mandatory: { type: Boolean, optional: true },
    }),
    { clean: true },
  ),
  run(this: MethodContext, { personId: given, meetingIds }) {
    const caller = callerOf(this);
    const personId = given ?? caller.personId;
    // Duplicates collapse first, then one id unknown in the caller's community refuses the entire
    // call.
    const meetings = [...new Set(meetingIds)].map((id) => meetingOf(caller, id));
    // Leaving one's own meetings needs no right; acting for someone else needs it for each meeting
    // listed.
    if (personId !== caller.personId)
      for (const meeting of meetings) manageOrThrow(caller, meeting);
    const ids = meetings.map((meeting) => meeting._id);
    // The collection's plain refusal over a mandatory meeting becomes a remote error here.
    const removed = asRefusal(() =>
      collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS).remove({
        personId,
        communityId: caller.communityId,
        meetingId: { $in: ids },
      }),
    );
    recount(this, ids);
    return removed;
  },
});

export default destroyMemberships;
