import dayjs from 'dayjs';
import isBetween from 'dayjs/plugin/isBetween';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// The plugins every view may use; a view that needs another extends the library where it is
// used (relative times: ui/components/messages/thread/relative-time; the calendar wording:
// ./calendar-date).
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(isBetween);

/** A date-time value of the date wrapper. */
export type DateTime = dayjs.Dayjs;

/** The date wrapper: every date-time value the views handle is one of these. */
export const dates = dayjs;

/** The plain date of a date-time value of the wrapper (a plain date comes back as it is). */
export function transformMomentToDate(value: DateTime | Date | string | number): Date;
export function transformMomentToDate(value: null | undefined): undefined;
export function transformMomentToDate(
  value: DateTime | Date | string | number | null | undefined,
): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return value;
  return dayjs.isDayjs(value) ? value.toDate() : dayjs(value).toDate();
}

export default dates;
