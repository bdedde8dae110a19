import { collectionOf } from '../../../collections/helpers/collection';
import { isServer } from '../../../platform/env';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { dates } from '../../../utilities/common/date-wrapper';
import {
  argumentSchema,
  ID_PATTERN,
  optionalId,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';
import { meetingsTaken, peopleWithProfileIn } from './booking-checks';
import { checkBooker, MAX_RECIPIENTS } from './private-meeting-fields';

export const busyIntervalsSchema = argumentSchema({
  peopleIds: { type: Array, maxCount: MAX_RECIPIENTS },
  'peopleIds.$': { type: String, regEx: ID_PATTERN },
  day: Date,
  meetingId: optionalId,
});

export type BusyIntervalsArgs = {
  /** The invitees. */
  peopleIds: string[];
  /** Any time of the day, which is taken in the community's time zone. */
  day: Date;
  /** The private meeting being changed: its time is left free and its people are asked after. */
  meetingId?: string;
};

/** A time when someone invited is taken: nothing of the meeting or of who it is. */
export interface BusyInterval {
  startsAt: Date;
  endsAt: Date;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** The times, sorted, with overlapping and touching ones joined into one. */
export function joinIntervals(intervals: readonly BusyInterval[]): BusyInterval[] {
  const sorted = [...intervals].sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
  const joined: BusyInterval[] = [];
  for (const { startsAt, endsAt } of sorted) {
    const last = joined[joined.length - 1];
    if (last && startsAt <= last.endsAt) {
      if (endsAt > last.endsAt) last.endsAt = endsAt;
    } else joined.push({ startsAt, endsAt });
  }
  return joined;
}

// Only the caller's own booking may be left out: any other id changes nothing.
const ownMeeting = (communityId: string, personId: string, meetingId?: string) =>
  meetingId &&
  collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne(
    { _id: meetingId, communityId, createdByPersonId: personId },
    { ...RAW_READ, fields: { _id: 1 } },
  )
    ? meetingId
    : undefined;

const peopleOf = (communityId: string, meetingId: string | undefined): string[] =>
  meetingId
    ? (
        collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
          .find({ communityId, meetingId }, { ...RAW_READ, fields: { personId: 1 } })
          .fetch() as unknown as Array<{ personId: string }>
      ).map((membership) => membership.personId)
    : [];

/**
 * When the invitees are taken on the day, for the booking screen's time picker: the times
 * only, joined, for invitees with a profile in the caller's community; others are left out.
 */
export const meetingsBusyIntervals = new ValidatedMethod<BusyIntervalsArgs, BusyInterval[]>({
  name: 'meetings#busyIntervals',
  mixins: [scoped],
  validate: schemaValidator(busyIntervalsSchema, { clean: true, autoConvert: false }),
  run(this: MethodContext, { peopleIds, day, meetingId }) {
    const callerId = checkBooker(this);
    // The client does not hold the others' meetings: only the server answers.
    if (this.isSimulation || !isServer()) return [];
    const communityId = this.communityId as string;
    const except = ownMeeting(communityId, callerId, meetingId);
    // A changed meeting's own people are invited to its new time too.
    const invitees = [...new Set([...peopleIds, ...peopleOf(communityId, except)])].filter(
      (id) => id !== callerId,
    );
    if (invitees.length === 0) return [];
    const here = peopleWithProfileIn(communityId, invitees);
    if (here.length === 0) return [];
    const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(
      { _id: communityId },
      { ...RAW_READ, fields: { timeZone: 1 } },
    ) as { timeZone?: string } | undefined;
    const local = dates(day).tz(community?.timeZone || 'UTC');
    const from = local.startOf('day').toDate();
    const to = local.endOf('day').toDate();
    return joinIntervals(
      // Cut to the day: a meeting running over from the day before says no more than that.
      meetingsTaken(communityId, here, from, to, except).map(({ startsAt, endsAt }) => ({
        startsAt: startsAt < from ? from : startsAt,
        endsAt: endsAt > to ? to : endsAt,
      })),
    );
  },
});

export default meetingsBusyIntervals;
