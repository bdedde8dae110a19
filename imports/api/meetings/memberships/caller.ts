import { RemoteError, isRemoteError } from '../../../../platform/methods';
import {
  argumentSchema,
  idField,
  optionalId,
  schemaValidator,
  type MethodArgs,
  type MethodContext,
} from '../../../../api/utils/methods';
import { collectionOf } from '../../../../collections/helpers/collection';
import type { MeetingModel } from '../../../../models/meetings/meeting';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../../utilities/constants/errors';
import {
  MANDATORY_MEMBERSHIP_REMOVAL_ERROR,
  MEETING_NOT_FOUND_ERROR,
} from '../../../../utilities/constants/meetings';
import { canManageMemberships } from '../../../../collections/meetings/memberships/rights';

export const NO_PERSON_REASON = 'Sign in to change your agenda.';
export const NOT_YOUR_MEMBERSHIP_REASON = 'Only the meeting organisers may change this membership.';

export interface Caller {
  communityId: string;
  personId: string;
  profile: { _id: string; membership?: Record<string, unknown> } & Record<string, unknown>;
}

/** The signed-in person of the connection, with a profile in the connection's community. */
export function callerOf(context: MethodContext): Caller {
  const { communityId, personId } = context;
  if (!communityId || !personId) throw new RemoteError(NOT_ALLOWED_ERROR, NO_PERSON_REASON);
  const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
    { personId, communityId },
    { transform: null },
  );
  if (!profile) throw new RemoteError(NOT_ALLOWED_ERROR, NO_PERSON_REASON);
  return { communityId, personId, profile: profile as Caller['profile'] };
}

/** The meeting of the caller's community; another community's meeting does not exist here. */
export function meetingOf(caller: Caller, meetingId: string): MeetingModel {
  const meeting = collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne({
    _id: meetingId,
    communityId: caller.communityId,
  });
  if (!meeting) throw new RemoteError(NOT_ALLOWED_ERROR, MEETING_NOT_FOUND_ERROR, { meetingId });
  return meeting;
}

export const canManageMembers = (caller: Caller, meeting: MeetingModel): boolean =>
  canManageMemberships(caller.communityId, caller.profile, meeting);

export function manageOrThrow(caller: Caller, meeting: MeetingModel): void {
  if (!canManageMembers(caller, meeting)) {
    throw new RemoteError(NOT_ALLOWED_ERROR, NOT_YOUR_MEMBERSHIP_REASON, {
      meetingId: meeting._id,
    });
  }
}

// Refusals the memberships collection raises as plain texts: they reach the caller as that
// text, the code of an error raised with one text only.
const REFUSALS = new Set<string>([MANDATORY_MEMBERSHIP_REMOVAL_ERROR, MEETING_NOT_FOUND_ERROR]);

export function asRefusal<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (!isRemoteError(error) && error instanceof Error && REFUSALS.has(error.message)) {
      throw new RemoteError(error.message);
    }
    throw error;
  }
}

/**
 * Recounts the meetings at once on the server, so the next join reads the seats as they are:
 * calls run one at a time, so no join slips in between a write and its recount.
 */
export function recount(context: MethodContext, meetingIds: readonly string[]): void {
  if (context.isSimulation) return;
  const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS);
  for (const id of new Set(meetingIds)) {
    const meeting = meetings.findOne(id);
    if (!meeting) continue;
    meeting.updateCounts();
    meetings.markHasBeenCounted(id);
  }
}

/** A meeting, and the person acted for when that is not the caller. */
export interface MeetingPersonArgs extends MethodArgs {
  meetingId: string;
  /** Another person than the caller needs the right to manage the meeting's members. */
  personId?: string;
}

export const validateMeetingPersonArgs = schemaValidator(
  argumentSchema({ meetingId: idField, personId: optionalId }),
  { clean: true },
);
