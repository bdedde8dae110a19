import { getDateInTimeZone } from '../../../../utilities/common/dates';
import type { TimeSlot } from './time-picker';

const MINUTE_MS = 60_000;
const DEFAULT_SLOT_MINUTES = 15;

export interface SlotSet {
  _id: string;
  startsAt?: Date;
  endsAt?: Date;
  duration?: number;
  breakDuration?: number;
}

export interface BusyPeriod {
  startsAt?: Date;
  duration?: number;
  _id?: string;
}

const overlaps = (start: number, end: number, period: BusyPeriod) => {
  if (!(period.startsAt instanceof Date)) return false;
  const from = period.startsAt.getTime();
  const to = from + (period.duration ?? 0) * MINUTE_MS;
  return from < end && (to > start || from >= start);
};

/**
 * The slots of the day's sets, each start a step of the slot's length and its break from the
 * set's start; a slot that has begun, or that one of `busy` overlaps, is unavailable.
 */
export function timeSlotsOfSets(
  sets: readonly SlotSet[],
  busy: readonly BusyPeriod[],
  timeZone: string,
  now: Date = new Date(),
): TimeSlot[] {
  const slots: TimeSlot[] = [];
  for (const set of sets) {
    if (!(set.startsAt instanceof Date) || !(set.endsAt instanceof Date)) continue;
    const duration = set.duration ?? DEFAULT_SLOT_MINUTES;
    const step = (duration + (set.breakDuration ?? 0)) * MINUTE_MS;
    for (
      let start = set.startsAt.getTime();
      start + duration * MINUTE_MS <= set.endsAt.getTime();
      start += step
    ) {
      const end = start + duration * MINUTE_MS;
      const startsAt = new Date(start);
      slots.push({
        _id: `${set._id}-${start}`,
        startsAt,
        startsAtInTimeZone: getDateInTimeZone(startsAt, timeZone) ?? startsAt,
        duration,
        timeSlotSetId: set._id,
        unavailable: start < now.getTime() || busy.some((period) => overlaps(start, end, period)),
      });
    }
  }
  return slots;
}
