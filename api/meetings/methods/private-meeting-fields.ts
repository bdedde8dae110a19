import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import { ROLES_KEYS } from '../../../utilities/constants/meetings';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../utilities/constants/permissions';
import { optionalId, ID_PATTERN, type MethodContext } from '../../utils/methods';
import { checkBooking, refuseForeignInvitees } from './booking-checks';

export const MAX_RECIPIENTS = 50;

/** The fields of a private meeting its creator sets from the booking form. */
export const privateMeetingFields = (prefix: string) => ({
  [`${prefix}.name`]: { type: String, optional: true, max: 200 },
  [`${prefix}.description`]: { type: String, optional: true, max: 20_000 },
  [`${prefix}.startsAt`]: { type: Date, optional: true },
  [`${prefix}.endsAt`]: { type: Date, optional: true },
  [`${prefix}.duration`]: { type: Number, optional: true, min: 1, max: 1440 },
  [`${prefix}.locationId`]: optionalId,
  [`${prefix}.timeSlotSetId`]: optionalId,
  [`${prefix}.recipientsIds`]: { type: Array, optional: true, maxCount: MAX_RECIPIENTS },
  [`${prefix}.recipientsIds.$`]: { type: String, regEx: ID_PATTERN },
});

export interface PrivateMeetingValues {
  name?: string;
  description?: string;
  startsAt?: Date;
  endsAt?: Date;
  duration?: number;
  locationId?: string;
  timeSlotSetId?: string;
  recipientsIds?: string[];
}

export const NOT_SIGNED_IN_REASON = 'Sign in to book private meetings';
export const NOT_CREATOR_REASON = 'Only the creator may change this private meeting';

const RAW_READ = { reactive: false, transform: null } as const;

/** The signed-in person, when allowed to book private meetings in the community. */
export function checkBooker(context: MethodContext): string {
  const personId = context.personId;
  if (!personId || !context.userId) throw new RemoteError(NOT_ALLOWED_ERROR, NOT_SIGNED_IN_REASON);
  const allowed = collectionOf(COLLECTIONS_NAMES.PERMISSIONS).can({
    communityId: context.communityId as string,
    source: context.userId,
    // Booking invites people: the right to make private-meeting memberships, which also needs
    // the community's private-meetings feature.
    action: CRUD.CREATE,
    target: TARGET_ROLES.MEETINGS_PRIVATE_MEMBERSHIP,
    options: { group: GROUPS.PRIVATE_MEETINGS },
  });
  if (!allowed) throw new RemoteError(NOT_ALLOWED_ERROR, 'Private meetings are not available');
  return personId;
}

/**
 * The invitees are people of the community and the time a slot of its time-slot sets that the
 * requestor and every invitee have free; gives the slot's length.
 */
export function checkInviteesAndSlot(
  communityId: string,
  requestorId: string,
  recipientsIds: readonly string[] = [],
  { startsAt, duration }: { startsAt?: Date; duration?: number },
  meetingId?: string,
): { duration: number } {
  const invitees = recipientsIds.filter((id) => id !== requestorId);
  refuseForeignInvitees(communityId, invitees);
  const slot = checkBooking({
    communityId,
    peopleIds: [requestorId, ...invitees],
    startsAt: startsAt as Date,
    duration,
    meetingId,
  });
  return { duration: slot.duration };
}

const roleId = (communityId: string, key: string): string | undefined =>
  (
    collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES).findOne({ communityId, key }, RAW_READ) as
      { _id: string } | undefined
  )?._id;

/**
 * The people of a private meeting with their roles: the creator as its requestor, each
 * invitee (only people with a profile in the community) unanswered.
 */
export function peopleRolesOf(
  communityId: string,
  creatorId: string,
  recipientsIds: readonly string[] = [],
): Record<string, string[]> {
  const requestor = roleId(communityId, ROLES_KEYS.REQUESTOR);
  const unresponded = roleId(communityId, ROLES_KEYS.UNRESPONDED);
  const invitees = [...new Set(recipientsIds)].filter((id) => id !== creatorId);
  const known = new Set(
    (
      collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES)
        .find(
          { communityId, personId: { $in: invitees } },
          { ...RAW_READ, fields: { personId: 1 } },
        )
        .fetch() as unknown as Array<{ personId: string }>
    ).map((profile) => profile.personId),
  );
  const roles: Record<string, string[]> = { [creatorId]: requestor ? [requestor] : [] };
  for (const id of invitees) if (known.has(id)) roles[id] = unresponded ? [unresponded] : [];
  return roles;
}
