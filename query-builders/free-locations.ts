import { freeLocations } from './locations';
import type { QueryTerms } from './types';

type Fields = Record<string, unknown>;

const instant = (value: unknown): Date | undefined => {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number')
    return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

const texts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter(
    (item): item is string => typeof item === 'string',
  );

/**
 * Locations with no booked period of another meeting overlapping the interval (periods that
 * only touch do not count; a period without an end is its start alone). A double-bookable
 * location is always free.
 */
export function freeBetween(startsAt: Date, endsAt: Date): Fields {
  const overlapping = {
    startsAt: { $lt: endsAt },
    $or: [
      { _endsAt: { $gt: startsAt } },
      { _endsAt: { $exists: false }, startsAt: { $gte: startsAt } },
    ],
  };
  return {
    $or: [{ isDoubleBookable: true }, { $nor: [{ bookedPeriods: { $elemMatch: overlapping } }] }],
  };
}

/**
 * The conditions of the free-location terms: the locations offering the time-slot set, free
 * for the interval, and usable by the organizations. A location with organizations is kept
 * for their staff; with `organizationsIdsRequired` only such locations of the given
 * organizations are offered, otherwise also those kept for nobody.
 */
export function freeLocationConditions(terms: QueryTerms): Fields[] {
  const conditions: Fields[] = [];
  if (typeof terms.timeSlotSetId === 'string')
    conditions.push({ timeSlotSetsIds: terms.timeSlotSetId });
  const startsAt = instant(terms.startsAt);
  const endsAt = instant(terms.endsAt);
  if (startsAt && endsAt) conditions.push(freeBetween(startsAt, endsAt));
  const organizationsIds = texts(terms.organizationsIds);
  if (terms.organizationsIdsRequired === true) {
    conditions.push({ organizationsIds: { $in: organizationsIds } });
  } else if (terms.organizationsIds !== undefined) {
    conditions.push({
      $or: [
        { organizationsIds: { $exists: false } },
        { organizationsIds: { $size: 0 } },
        { organizationsIds: { $in: organizationsIds } },
      ],
    });
  }
  return conditions;
}

// The locations' named query "search" reads its free-location terms through this.
freeLocations.provide(freeLocationConditions);
