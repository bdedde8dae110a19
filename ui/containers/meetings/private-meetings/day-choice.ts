import { dates } from '../../../../utilities/common/date-wrapper';
import { isIntervalWithinAnotherInterval } from '../../../../utilities/common/intervals';

export interface CalendarDay {
  startsAt: Date;
}

export interface SlotSetTimes {
  startsAt?: Date;
  startsAtInTimeZone?: Date;
  endsAtInTimeZone?: Date;
  duration?: number;
}

/** "calendarDay" of the query as an index: decimal digits, 0 included; anything else is none. */
export function parseCalendarDay(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return undefined;
  return Number.parseInt(value, 10);
}

const sameDay = (a: Date, b: Date, timeZone: string) =>
  dates(a).tz(timeZone).format('YYYY-MM-DD') === dates(b).tz(timeZone).format('YYYY-MM-DD');

const dayIndexOf = (days: readonly CalendarDay[], at: Date | undefined, timeZone: string) => {
  if (!(at instanceof Date)) return 0;
  const index = days.findIndex((day) => sameDay(day.startsAt, at, timeZone));
  return index < 0 ? 0 : index;
};

/**
 * The chosen day's index: the URL's, else the changed meeting's day, else the day of the
 * earliest time-slot set; 0 when none of them falls on a calendar day.
 */
export function chooseCalendarDayIndex({
  urlParamCalendarDayIndex,
  meeting,
  allTimeSlotSets,
  days,
  timeZone,
}: {
  urlParamCalendarDayIndex?: number;
  meeting?: { startsAt?: Date };
  allTimeSlotSets: readonly SlotSetTimes[];
  days: readonly CalendarDay[];
  timeZone: string;
}): number {
  if (urlParamCalendarDayIndex !== undefined) return urlParamCalendarDayIndex;
  if (meeting) return dayIndexOf(days, meeting.startsAt, timeZone);
  const starts = allTimeSlotSets
    .map((set) => set.startsAt)
    .filter((at): at is Date => at instanceof Date);
  if (starts.length === 0) return 0;
  return dayIndexOf(days, new Date(Math.min(...starts.map(Number))), timeZone);
}

/** The sets lying within the day (of the community's zone). */
export function timeSlotSetsOfDay<T extends SlotSetTimes>(
  sets: readonly T[],
  calendarDayInTimeZone: Date | undefined,
  timeZone: string,
): T[] {
  if (!calendarDayInTimeZone) return [];
  const day = dates(calendarDayInTimeZone).tz(timeZone);
  const from = day.startOf('day').toDate();
  const to = day.endOf('day').toDate();
  return sets.filter((set) =>
    isIntervalWithinAnotherInterval(set.startsAtInTimeZone, set.endsAtInTimeZone, from, to),
  );
}

const dayNumber = (at: Date, timeZone: string) =>
  Math.floor(dates(at).tz(timeZone).startOf('day').valueOf() / 86_400_000);

/**
 * Whether the day `offset` away exists and lies, in whole days and both ends included, between
 * the earliest and the latest set start.
 */
export function hasMoreDays(
  days: readonly CalendarDay[],
  calendarDayIndex: number,
  offset: number,
  sets: readonly SlotSetTimes[],
  timeZone: string,
): boolean {
  const target = days[calendarDayIndex + offset];
  const starts = sets
    .map((set) => set.startsAtInTimeZone ?? set.startsAt)
    .filter((at): at is Date => at instanceof Date);
  if (!target || starts.length === 0) return false;
  const day = dayNumber(target.startsAt, timeZone);
  const first = Math.min(...starts.map((at) => dayNumber(at, timeZone)));
  const last = Math.max(...starts.map((at) => dayNumber(at, timeZone)));
  return day >= first && day <= last;
}

/**
 * The index the day stepping lands on: the next day in the direction that has a set, skipping
 * days without one, never beyond the window of `hasMoreDays`; none when there is none.
 */
export function stepDay(
  days: readonly CalendarDay[],
  calendarDayIndex: number,
  direction: -1 | 1,
  sets: readonly SlotSetTimes[],
  timeZone: string,
): number | undefined {
  for (
    let offset = direction;
    hasMoreDays(days, calendarDayIndex, offset, sets, timeZone);
    offset += direction
  ) {
    const target = days[calendarDayIndex + offset];
    const hasSet = sets.some(
      (set) => set.startsAt instanceof Date && sameDay(set.startsAt, target.startsAt, timeZone),
    );
    if (hasSet) return calendarDayIndex + offset;
  }
  return undefined;
}

/** The day calendar's bounds over all sets: the first start hour to the last end hour plus the longest slot. */
export function calendarBounds(sets: readonly SlotSetTimes[]): { minTime: Date; maxTime: Date } {
  const hours = (at: Date | undefined) => (at instanceof Date ? at.getHours() : undefined);
  const startHours = sets
    .map((set) => hours(set.startsAtInTimeZone))
    .filter((h): h is number => h !== undefined);
  const endHours = sets
    .map((set) => hours(set.endsAtInTimeZone))
    .filter((h): h is number => h !== undefined);
  const longest = Math.max(0, ...sets.map((set) => set.duration ?? 0));
  const first = startHours.length > 0 ? Math.min(...startHours) : 0;
  const last = Math.min(
    23,
    (endHours.length > 0 ? Math.max(...endHours) : 23) + Math.floor(longest / 60),
  );
  return {
    minTime: new Date(1970, 0, 31, first, 0),
    maxTime: new Date(1970, 0, 31, last, longest % 60),
  };
}
