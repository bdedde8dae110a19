import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The date whose wall-clock reading in the device's zone is the reading of `date` in
 * `timeZone`, so views that format in the device's zone show the community's time.
 * Without a zone the reading is the device's own; an unknown zone name is refused.
 */
export function getDateInTimeZone(
  date: Date | string | number | null | undefined,
  timeZone?: string | null,
): Date | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const instant = dayjs(date);
  if (!instant.isValid()) return undefined;
  if (!timeZone) return instant.toDate();
  let reading: dayjs.Dayjs;
  try {
    reading = instant.tz(timeZone);
  } catch {
    throw new RangeError(`Unknown time zone "${timeZone}"`);
  }
  return new Date(
    reading.year(),
    reading.month(),
    reading.date(),
    reading.hour(),
    reading.minute(),
    reading.second(),
    reading.millisecond(),
  );
}
