/*
 * Checks the day label's text and markup for library dates, plain dates and missing dates. Each
 * case renders inside a locale context with a fixed locale and zone, so results don't depend on
 * the machine's settings.
 */
import { render } from '@testing-library/react';
import { dates } from '../../../utilities/common/date-wrapper';
import { DateTimeLocaleContext } from '../../i18n/date-time-locale-provider';
import { FormattedMeetingDay } from './formatted-meeting-day';
import type { FormattedMeetingDayProps } from './formatted-meeting-day';

const renderDay = (props: FormattedMeetingDayProps, timeZone = 'UTC') =>
  render(
    <DateTimeLocaleContext.Provider value={{ locale: 'en-US', timeZone }}>
      <FormattedMeetingDay data-cy="day" {...props} />
    </DateTimeLocaleContext.Provider>,
  );

// Thursday 4 March 2027, late morning in UTC.
const thursday = dates.utc('2027-03-04T10:30:00Z');

describe('FormattedMeetingDay', () => {
  // The last column is the text of the small element, with null meaning that none is drawn. The
  // separator is drawn even without a date, and by default it is empty, which is why the first row
  // reads "ThuMar 4".
  it.each<[string, FormattedMeetingDayProps, string, string | null]>([
    ['a date', { date: thursday }, 'ThuMar 4', 'Mar 4'],
    ['a date and a separator', { date: thursday, separator: ' · ' }, 'Thu · Mar 4', 'Mar 4'],
    ['no date', { date: null, separator: ' · ' }, ' · ', null],
    ['nothing at all', {}, '', null],
  ])('%s', (_case, props, text, small) => {
    const { container } = renderDay(props);
    const span = container.querySelector('[data-cy="day"]');
    expect(span?.tagName).toBe('SPAN');
    expect(span?.textContent).toBe(text);
    expect(span?.querySelector('small')?.textContent ?? null).toBe(small);
  });

  it('shows the day without its time and passes other props to the span', () => {
    const { container } = renderDay({ date: thursday, className: 'day-label', title: 'Day' });
    const span = container.querySelector('span.day-label');
    expect(span?.getAttribute('title')).toBe('Day');
    expect(span?.textContent).not.toMatch(/10|30|AM/);
  });

  it.each([
    ['UTC', 'Thu Mar 4'],
    ['Asia/Tokyo', 'Fri Mar 5'],
  ])('reads a plain date in the zone of the locale, %s', (timeZone, text) => {
    // 23:30 UTC on Thursday 4 March is 08:30 on Friday 5 March in Tokyo, so the weekday and the
    // date must both move, though separate formatters produce them.
    const { container } = renderDay(
      { date: new Date('2027-03-04T23:30:00Z'), separator: ' ' },
      timeZone,
    );
    expect(container.querySelector('[data-cy="day"]')?.textContent).toBe(text);
  });
});
