// Server only: whether a private meeting's time is one the host offers and everyone invited
// is free then. The client's simulation does not see others' meetings, so it does not judge.
import { collectionOf } from '../../../collections/helpers/collection';
import { RemoteError } from '../../../platform/methods';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { ROLES_KEYS } from '../../../utilities/constants/meetings';

export const INVITEE_NOT_HERE_REASON = 'Invitees must be people of this event';
export const SLOT_NOT_OFFERED_REASON = 'This time slot is not offered for private meetings';
export const SLOT_TAKEN_REASON = 'This time slot is no longer free for everyone invited';

const RAW_READ = { reactive: false, transform: null } as const;
const MINUTE_MS = 60_000;
const DEFAULT_SLOT_MINUTES = 15;

interface TimeSlotSet {
  _id: string;
  startsAt?: Date;
  endsAt?: Date;
  duration?: number;
  breakDuration?: number;
  allowCustomDuration?: boolean;
}

export interface Booking {
  communityId: string;
  /** The requestor and the invitees. */
  peopleIds: readonly string[];
  startsAt: Date;
  duration?: number;
  /** The meeting being changed, which does not clash with itself. */
  meetingId?: string;
}

/** The people among `peopleIds` with a profile in the community. */
export function peopleWithProfileIn(communityId: string, peopleIds: readonly string[]): string[] {
  const unique = [...new Set(peopleIds)];
  if (unique.length === 0) return [];
  return (
    collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES)
      .find({ communityId, personId: { $in: unique } }, { ...RAW_READ, fields: { personId: 1 } })
      .fetch() as unknown as Array<{ personId: string }>
  ).map((profile) => profile.personId);
}

/** Every invitee has a profile in the community. */
export function refuseForeignInvitees(communityId: string, invitees: readonly string[]): void {
  const here = new Set(peopleWithProfileIn(communityId, invitees));
  if (invitees.some((id) => !here.has(id)))
    throw new RemoteError(NOT_ALLOWED_ERROR, INVITEE_NOT_HERE_REASON);
}

/** The community's time-slot set offering a slot at that start and of that length, with its length. */
export function offeredSlot(
  communityId: string,
  startsAt: Date,
  duration?: number,
): { set: TimeSlotSet; duration: number } | undefined {
  const start = startsAt.getTime();
  const sets = collectionOf(COLLECTIONS_NAMES.MEETINGS_TIME_SLOT_SETS)
    .find({ communityId, startsAt: { $lte: startsAt } }, RAW_READ)
    .fetch() as unknown as TimeSlotSet[];
  for (const set of sets) {
    if (!(set.startsAt instanceof Date) || !(set.endsAt instanceof Date)) continue;
    const slot = set.duration ?? DEFAULT_SLOT_MINUTES;
    const length = duration ?? slot;
    if (length !== slot && !set.allowCustomDuration) continue;
    const step = (slot + (set.breakDuration ?? 0)) * MINUTE_MS;
    const offset = start - set.startsAt.getTime();
    if (offset < 0 || offset % step !== 0) continue;
    if (start + length * MINUTE_MS > set.endsAt.getTime()) continue;
    return { set, duration: length };
  }
  return undefined;
}

/** A meeting one of the people takes part in, with who of them takes part. */
export interface TakenMeeting {
  startsAt: Date;
  endsAt: Date;
  peopleIds: string[];
}

/**
 * The meetings of the community between the two times that any of `peopleIds` takes part in
 * (declined and canceled places do not count, nor canceled or removed meetings).
 */
export function meetingsTaken(
  communityId: string,
  peopleIds: readonly string[],
  from: Date,
  to: Date,
  exceptMeetingId?: string,
): TakenMeeting[] {
  const roles = collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES)
    .find({ communityId, key: { $in: [ROLES_KEYS.DECLINED, ROLES_KEYS.CANCELED] } }, RAW_READ)
    .fetch() as unknown as Array<{ _id: string }>;
  const notTaking = new Set(roles.map((role) => role._id));
  const memberships = (
    collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
      .find(
        { communityId, personId: { $in: [...peopleIds] } },
        { ...RAW_READ, fields: { personId: 1, meetingId: 1, rolesIds: 1 } },
      )
      .fetch() as unknown as Array<{ personId: string; meetingId: string; rolesIds?: string[] }>
  ).filter(
    (membership) =>
      membership.meetingId !== exceptMeetingId &&
      !(membership.rolesIds ?? []).some((id) => notTaking.has(id)),
  );
  if (memberships.length === 0) return [];
  const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS)
    .find(
      {
        _id: { $in: [...new Set(memberships.map((membership) => membership.meetingId))] },
        communityId,
        canceledAt: { $exists: false },
        removedAt: { $exists: false },
        startsAt: { $lt: to },
      },
      { ...RAW_READ, fields: { startsAt: 1, duration: 1 } },
    )
    .fetch() as unknown as Array<{ _id: string; startsAt?: Date; duration?: number }>;
  const taken: TakenMeeting[] = [];
  for (const meeting of meetings) {
    if (!(meeting.startsAt instanceof Date)) continue;
    const endsAt = new Date(meeting.startsAt.getTime() + (meeting.duration ?? 0) * MINUTE_MS);
    if (!(endsAt > from || meeting.startsAt >= from)) continue;
    const people = memberships
      .filter((membership) => membership.meetingId === meeting._id)
      .map((membership) => membership.personId);
    taken.push({ startsAt: meeting.startsAt, endsAt, peopleIds: [...new Set(people)] });
  }
  return taken;
}

/** The people among `peopleIds` with a meeting of their own between the two times. */
export function busyPeople(
  communityId: string,
  peopleIds: readonly string[],
  from: Date,
  to: Date,
  exceptMeetingId?: string,
): string[] {
  const taken = meetingsTaken(communityId, peopleIds, from, to, exceptMeetingId);
  return [...new Set(taken.flatMap((meeting) => meeting.peopleIds))];
}

/**
 * Refuses a booking whose invitees are not of the community, whose time is no slot of the
 * community's time-slot sets, or when someone invited is taken then; gives the slot's length
 * and set.
 */
export function checkBooking({ communityId, peopleIds, startsAt, duration, meetingId }: Booking): {
  duration: number;
  timeSlotSetId: string;
} {
  if (!(startsAt instanceof Date) || Number.isNaN(startsAt.getTime()))
    throw new RemoteError(VALIDATION_ERROR, SLOT_NOT_OFFERED_REASON);
  const slot = offeredSlot(communityId, startsAt, duration);
  if (!slot) throw new RemoteError(NOT_ALLOWED_ERROR, SLOT_NOT_OFFERED_REASON);
  const endsAt = new Date(startsAt.getTime() + slot.duration * MINUTE_MS);
  if (busyPeople(communityId, peopleIds, startsAt, endsAt, meetingId).length > 0)
    throw new RemoteError(NOT_ALLOWED_ERROR, SLOT_TAKEN_REASON);
  return { duration: slot.duration, timeSlotSetId: slot.set._id };
}
