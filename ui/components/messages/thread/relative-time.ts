import relativeTimePlugin from 'dayjs/plugin/relativeTime';
import { dates } from '../../../../utilities/common/date-wrapper';

dates.extend(relativeTimePlugin);

/** The time from a past moment to now, in the date library's words ("5 minutes ago"). */
export const relativeTime = (when: Date | string | undefined): string =>
  when ? dates(when).from(dates()) : '';
