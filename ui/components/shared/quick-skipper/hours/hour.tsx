/*
 * Renders one hour of an agenda as a list item whose link, on click or Enter, first reports the
 * jump to analytics and then passes the hour's start to the list as a plain Date, together with
 * its index.
 */
import { SHORT_TIME } from '../../../../../utilities/constants/date-formats';
import {
  dates,
  transformMomentToDate,
  type DateTime,
} from '../../../../../utilities/common/date-wrapper';
import { sendEventToAnalytics } from '../../../../../utilities/common/google-analytics';
import { useDateTimeFormatter } from '../../../../lib/use-date-time-formatter';

export interface HourRequest {
  value: Date;
  index: number;
}

export interface HourProps {
  startsAt: DateTime;
  index: number;
  onQuickSkip?: (request: HourRequest) => void;
  showPeriod?: boolean;
  hour?: string;
}

const noop = () => undefined;

/** One hour of an agenda's hour skipper. */
export function Hour({ startsAt, index, onQuickSkip = noop, showPeriod = true }: HourProps) {
  const formatter = useDateTimeFormatter({ customTimeFormat: SHORT_TIME });
  const jump = () => {
    // The label is formatted apart from the link text: 14:00 is sent as '2 pm', or as '2' when
    // showPeriod is false.
    sendEventToAnalytics('Click', {
      event_category: 'Jumper',
      event_label: dates(startsAt).format(showPeriod ? 'h a' : 'h'),
    });
    onQuickSkip({ value: transformMomentToDate(startsAt), index });
  };
  return (
    <li>
      <a
        role="button"
        tabIndex={0}
        onClick={jump}
        onKeyDown={(event) => {
          // An anchor without href gets no click from the keyboard, so Enter needs this handler.
          if (event.key === 'Enter') jump();
        }}
      >
        {formatter.format(transformMomentToDate(startsAt), { showDate: false, showTime: true })}
      </a>
    </li>
  );
}

export default Hour;
