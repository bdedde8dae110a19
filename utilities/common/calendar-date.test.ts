/*
 * Checks the wording of `calendarDate` against a frozen clock, since "Today" and "Tomorrow" depend
 * on the current time, and that empty or unparsable values give an empty text.
 */
import { calendarDate } from './calendar-date';

describe('calendarDate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2030-03-05T12:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2030-03-05T09:30:00Z', 'UTC', 'Today at 9:30 AM'],
    // 01:00 of the next day in Tokyo, where it is 21:00 now.
    ['2030-03-05T16:00:00Z', 'Asia/Tokyo', 'Tomorrow at 1:00 AM'],
    ['2031-01-02T10:00:00Z', 'UTC', '01/02/2031'],
    ['', 'UTC', ''],
    [null, 'UTC', ''],
    ['not a date', 'UTC', ''],
  ])('reads %s in %s as %j', (value, timeZone, text) => {
    expect(calendarDate(value, timeZone)).toBe(text);
  });
});
