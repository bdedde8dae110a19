/*
 * Tests the pure functions that pick, step through and bound the booking days. Most cases share a
 * week of seven days, 1 to 7 January 2030, with time-slot sets on the 3rd and the 6th. An index
 * into that week is the date minus one, so 2 stands for the 3rd and 5 for the 6th. The calendar
 * bounds have their own sets, built in the device's local time.
 */
import {
  calendarBounds,
  chooseCalendarDayIndex,
  hasMoreDays,
  parseCalendarDay,
  stepDay,
  timeSlotSetsOfDay,
} from './day-choice';

const TZ = 'UTC';
const day = (n: number) => ({ startsAt: new Date(Date.UTC(2030, 0, n)) });
const DAYS = [1, 2, 3, 4, 5, 6, 7].map(day);
const set = (n: number, from = 9, to = 17, duration = 30) => ({
  startsAt: new Date(Date.UTC(2030, 0, n, from)),
  startsAtInTimeZone: new Date(Date.UTC(2030, 0, n, from)),
  endsAtInTimeZone: new Date(Date.UTC(2030, 0, n, to)),
  duration,
});
// Sets on the 3rd and the 6th only.
const SETS = [set(6), set(3)];

describe('choosing the booking day', () => {
  it.each<[string, unknown, number | undefined]>([
    ['digits', '3', 3],
    ['zero', '0', 0],
    ['text', 'soon', undefined],
    ['a negative number', '-1', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s from the query', (_case, value, index) => {
    expect(parseCalendarDay(value)).toBe(index);
  });

  it.each<
    [
      string,
      Parameters<typeof chooseCalendarDayIndex>[0]['urlParamCalendarDayIndex'],
      { startsAt?: Date } | undefined,
      number,
    ]
  >([
    ['a new meeting without a day in the URL: the first day with a set', undefined, undefined, 2],
    [
      "a changed meeting: the meeting's day",
      undefined,
      { startsAt: new Date(Date.UTC(2030, 0, 6, 10)) },
      5,
    ],
    [
      'day 0 in the URL, also for a meeting on a later day',
      0,
      { startsAt: new Date(Date.UTC(2030, 0, 6, 10)) },
      0,
    ],
    ['a meeting on no calendar day', undefined, { startsAt: new Date(Date.UTC(2031, 0, 1)) }, 0],
  ])('%s', (_case, urlParamCalendarDayIndex, meeting, index) => {
    // SETS lists the 6th before the 3rd, so the first case passes only if the earliest start is
    // searched for and not taken from the front. Day 0 wins over the meeting because only
    // undefined counts as no day in the URL.
    expect(
      chooseCalendarDayIndex({
        urlParamCalendarDayIndex,
        meeting,
        allTimeSlotSets: SETS,
        days: DAYS,
        timeZone: TZ,
      }),
    ).toBe(index);
  });

  it("keeps the day's sets only", () => {
    expect(timeSlotSetsOfDay(SETS, DAYS[2].startsAt, TZ)).toEqual([SETS[1]]);
    expect(timeSlotSetsOfDay(SETS, DAYS[3].startsAt, TZ)).toEqual([]);
    expect(timeSlotSetsOfDay(SETS, undefined, TZ)).toEqual([]);
  });

  it('steps over days without sets, and not beyond the first and last set days', () => {
    // From index 2 the step tries 3 and 4, finds no set on the 4th or 5th, and lands on 5.
    expect(stepDay(DAYS, 2, 1, SETS, TZ)).toBe(5);
    expect(stepDay(DAYS, 5, -1, SETS, TZ)).toBe(2);
    // The neighbour is the 2nd, which lies before the first set day.
    expect(hasMoreDays(DAYS, 2, -1, SETS, TZ)).toBe(false);
    expect(stepDay(DAYS, 2, -1, SETS, TZ)).toBeUndefined();
    expect(hasMoreDays(DAYS, 5, 1, SETS, TZ)).toBe(false);
    expect(stepDay(DAYS, 5, 1, SETS, TZ)).toBeUndefined();
  });
});

describe('the day calendar bounds', () => {
  // Local dates, because calendarBounds reads the hours with getHours(), which answers in the
  // device's zone.
  const local = (n: number, hour: number, minute = 0) => new Date(2030, 0, n, hour, minute);
  const zoned = (from: Date, to: Date, duration: number) => ({
    startsAtInTimeZone: from,
    endsAtInTimeZone: to,
    duration,
  });
  it.each<[string, ReturnType<typeof zoned>[], [number, number], [number, number]]>([
    [
      'two sets with 30 and 45 minute slots',
      [zoned(local(3, 9), local(3, 17, 30), 30), zoned(local(3, 10), local(3, 16), 45)],
      [9, 0],
      [17, 45],
    ],
    ['a 150 minute slot ending late', [zoned(local(3, 8), local(3, 22), 150)], [8, 0], [23, 30]],
  ])('%s', (_case, sets, [minHour, minMinute], [maxHour, maxMinute]) => {
    // In the first case the last end hour is 17 and the longest slot 45 minutes, giving 17:45; the
    // 30 minutes of the 17:30 end are not counted. In the second, 22 plus the 2 whole hours of 150
    // minutes is 24, capped at 23, and the remaining 30 minutes give 23:30.
    const { minTime, maxTime } = calendarBounds(sets);
    expect([minTime.getHours(), minTime.getMinutes()]).toEqual([minHour, minMinute]);
    expect([maxTime.getHours(), maxTime.getMinutes()]).toEqual([maxHour, maxMinute]);
    // Whatever day the sets are on, the bounds sit on 31 January 1970 (months count from 0), so
    // only their time of day carries meaning.
    expect([maxTime.getFullYear(), maxTime.getMonth(), maxTime.getDate()]).toEqual([1970, 0, 31]);
  });
});
