const MINUTE_MS = 60 * 1000;

type Instant = Date | string | number;

const timeOf = (value: Instant | null | undefined): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
};

/** The moment `duration` minutes (the unit meetings keep it in) after `start`. */
export function getEndsAt(
  start: Instant | null | undefined,
  duration: number | null | undefined,
): Date | undefined {
  const time = timeOf(start);
  if (time === undefined || typeof duration !== 'number' || Number.isNaN(duration)) {
    return undefined;
  }
  return new Date(time + duration * MINUTE_MS);
}

/**
 * Whether two periods overlap: each starts before the other ends. Periods that only touch
 * (one ends as the other starts) do not; a period without an end is taken as its start alone.
 */
export function isIntervalWithinAnotherInterval(
  start: Instant | null | undefined,
  end: Instant | null | undefined,
  otherStart: Instant | null | undefined,
  otherEnd: Instant | null | undefined,
): boolean {
  const a = timeOf(start);
  const b = timeOf(otherStart);
  if (a === undefined || b === undefined) return false;
  const aEnd = timeOf(end) ?? a;
  const bEnd = timeOf(otherEnd) ?? b;
  if (a === aEnd || b === bEnd) return a === aEnd ? a >= b && a < bEnd : b >= a && b < aEnd;
  return a < bEnd && aEnd > b;
}
