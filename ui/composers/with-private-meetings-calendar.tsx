import TimeSlotSets from '../../collections/meetings/time-slot-sets';
import { dates } from '../../utilities/common/date-wrapper';
import { subscribe } from '../../utilities/lib/ddp/subscribe';
import { composeWithReactiveData } from './compose-with-reactive-data';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';

export interface CalendarDayStart {
  startsAt: Date;
}

export interface PrivateMeetingsCalendar {
  days: CalendarDayStart[];
}

interface SetBounds {
  startsAt?: Date;
  endsAt?: Date;
}

// A calendar longer than this is a data fault; it is cut rather than drawn for years.
export const MAX_CALENDAR_DAYS = 366;

/**
 * The days of the private-meeting calendar, in order: every day of the community's zone from
 * the earliest start to the latest end of its time-slot sets, each by its start.
 */
export function calendarOfSets(
  sets: readonly SetBounds[],
  timeZone = 'UTC',
): PrivateMeetingsCalendar {
  const starts = sets.map((set) => set.startsAt).filter((at): at is Date => at instanceof Date);
  const ends = sets
    .map((set) => set.endsAt ?? set.startsAt)
    .filter((at): at is Date => at instanceof Date);
  if (starts.length === 0) return { days: [] };
  const zone = (at: Date) => {
    try {
      return dates(at).tz(timeZone);
    } catch {
      return dates(at).utc();
    }
  };
  let day = zone(new Date(Math.min(...starts.map(Number)))).startOf('day');
  const last = zone(new Date(Math.max(...ends.map(Number)))).startOf('day');
  const days: CalendarDayStart[] = [];
  while (!day.isAfter(last) && days.length < MAX_CALENDAR_DAYS) {
    days.push({ startsAt: day.toDate() });
    day = day.add(1, 'day');
  }
  return { days };
}

/** Passes `calendar`, the days of the community's private-meeting calendar in order. */
export const withPrivateMeetingsCalendar = composeWithReactiveData(
  (props: { communityId?: string; community?: { timeZone?: string } }, onData) => {
    if (!props.communityId) return onData(null, { calendar: { days: [] } });
    subscribe(PUBLICATIONS_NAMES.TIME_SLOT_SETS_BY_CURRENT_COMMUNITY, {
      communityId: props.communityId,
    });
    const sets = TimeSlotSets.find(
      { communityId: props.communityId },
      { fields: { startsAt: 1, endsAt: 1 }, transform: null },
    ).fetch() as SetBounds[];
    return onData(null, { calendar: calendarOfSets(sets, props.community?.timeZone) });
  },
  { propsToWatch: ['communityId', 'community'] },
  { composerName: 'withPrivateMeetingsCalendar' },
);

export default withPrivateMeetingsCalendar;
