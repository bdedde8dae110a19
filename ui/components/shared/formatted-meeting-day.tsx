import type { HTMLAttributes, ReactNode } from 'react';
import type { DateTime } from '../../../utilities/common/date-wrapper';
import { SHORT } from '../../../utilities/constants/date-formats';
import { useDateTimeFormatter } from '../../lib/use-date-time-formatter';
import { useDateTimeLocale } from '../../i18n/date-time-locale-provider';

/** The weekday part of the label, in the date wrapper's format. */
export const MEETING_DAY_WEEKDAY_FORMAT = 'ddd';

// A day label: the formatter would add the time unless told not to.
const DAY_FORMAT = { showDate: true, showTime: false, dateFormat: SHORT } as const;

const weekdayNames = new Map<string, Intl.DateTimeFormat>();

// A plain date's weekday in the zone its date is shown in, in the wrapper's English names: a card
// of a meeting has its day without loading the date library.
const weekdayOf = (date: Date, timeZone = ''): string => {
  let names = weekdayNames.get(timeZone);
  if (!names) {
    const options = { weekday: 'short' } as const;
    try {
      names = new Intl.DateTimeFormat('en-US', { ...options, timeZone: timeZone || undefined });
    } catch {
      names = new Intl.DateTimeFormat('en-US', options);
    }
    weekdayNames.set(timeZone, names);
  }
  return names.format(date);
};

export interface FormattedMeetingDayProps extends HTMLAttributes<HTMLSpanElement> {
  /** A date-library value, read in its own zone; or a plain date, read in the formatter's. */
  date?: DateTime | Date | null;
  separator?: ReactNode;
}

/** A meeting's day: its short weekday, the separator and its short date in the user's locale. */
export const FormattedMeetingDay = ({
  date,
  separator = '',
  ...rest
}: FormattedMeetingDayProps) => {
  const formatter = useDateTimeFormatter();
  const { timeZone } = useDateTimeLocale();
  return (
    <span {...rest}>
      {date instanceof Date
        ? weekdayOf(date, timeZone)
        : date
          ? date.format(MEETING_DAY_WEEKDAY_FORMAT)
          : null}
      {separator}
      {date ? <small>{formatter.format(date, DAY_FORMAT)}</small> : null}
    </span>
  );
};

export default FormattedMeetingDay;
