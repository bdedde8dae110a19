import type { HTMLAttributes, ReactNode } from 'react';
import type { DateTime } from '../../../utilities/common/date-wrapper';
import { SHORT } from '../../../utilities/constants/date-formats';
import { useDateTimeFormatter } from '../../lib/use-date-time-formatter';

/** The weekday part of the label, in the date wrapper's format. */
export const MEETING_DAY_WEEKDAY_FORMAT = 'ddd';

// A day label: the formatter would add the time unless told not to.
const DAY_FORMAT = { showDate: true, showTime: false, dateFormat: SHORT } as const;

export interface FormattedMeetingDayProps extends HTMLAttributes<HTMLSpanElement> {
  date?: DateTime | null;
  separator?: ReactNode;
}

/** A meeting's day: its short weekday, the separator and its short date in the user's locale. */
export const FormattedMeetingDay = ({
  date,
  separator = '',
  ...rest
}: FormattedMeetingDayProps) => {
  const formatter = useDateTimeFormatter();
  return (
    <span {...rest}>
      {date ? date.format(MEETING_DAY_WEEKDAY_FORMAT) : null}
      {separator}
      {date ? <small>{formatter.format(date, DAY_FORMAT)}</small> : null}
    </span>
  );
};

export default FormattedMeetingDay;
