/*
 * Puts a start and an end into one bold line with the app's date formatter. The day is taken from
 * the start alone, and the end adds only its time, in the pattern "day, start - end".
 */
import { SHORT_WEEKDAY } from '../../../utilities/constants/date-formats';
import { useDateTimeFormatter } from '../../lib/use-date-time-formatter';

import type { DateValue } from './date-value';

/** A meeting's time in bold: its day and start, " -", and its end. */
export function DateOutput({
  startsAtInTimeZone,
  endsAtInTimeZone,
}: {
  startsAtInTimeZone?: DateValue;
  endsAtInTimeZone?: DateValue;
}) {
  const { format } = useDateTimeFormatter();
  const day = format(startsAtInTimeZone, { dateFormat: SHORT_WEEKDAY, showTime: false });
  const start = format(startsAtInTimeZone, { showDate: false });
  const end = format(endsAtInTimeZone, { showDate: false });
  return <b>{`${day}, ${start} - ${end}`}</b>;
}

export default DateOutput;
