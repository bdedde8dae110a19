import calendar from 'dayjs/plugin/calendar';
import { dates } from './date-wrapper';

dates.extend(calendar);

/**
 * A date in the calendar form: relative wording with the time near today, the plain date
 * otherwise; read in the time zone when one is given, else in the device's.
 */
export function calendarDate(
  value: Date | string | number | null | undefined,
  timeZone?: string | null,
): string {
  if (value === null || value === undefined || value === '') return '';
  const instant = dates(value);
  if (!instant.isValid()) return '';
  return (timeZone ? instant.tz(timeZone) : instant).calendar(
    timeZone ? dates().tz(timeZone) : undefined,
  );
}
