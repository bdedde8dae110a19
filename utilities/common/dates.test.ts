/*
 * Checks the zone readings of `getDateInTimeZone` against fixed wall-clock values and against the
 * date library, and the day text of `deviceDayText`. Results are compared by their device-zone
 * fields, because the returned date is shifted so that those fields show the other zone's clock;
 * its timestamp is not the original instant.
 */
import { dates } from './date-wrapper';
import { deviceDayText, getDateInTimeZone } from './dates';

// The device's reading of a date, whatever zone the tests run in.
const reading = (date: Date | undefined) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];

describe('getDateInTimeZone', () => {
  // In the first case New York is still five hours behind UTC, so 02:30 on 10 March reads 21:30 on
  // 9 March.
  it.each([
    ['back over midnight', '2024-03-10T02:30:00Z', 'America/New_York', [2024, 3, 9, 21, 30]],
    [
      'forward over midnight and a month end',
      '2024-01-31T20:00:00Z',
      'Asia/Tokyo',
      [2024, 2, 1, 5, 0],
    ],
    ['on a half-hour offset', '2024-07-01T20:00:00Z', 'Asia/Kolkata', [2024, 7, 2, 1, 30]],
    ['in summer time', '2024-07-01T23:15:00Z', 'Europe/Paris', [2024, 7, 2, 1, 15]],
  ])('reads the instant on the zone clock %s', (_case, iso, zone, expected) => {
    expect(reading(getDateInTimeZone(new Date(iso), zone))).toEqual(expected);
  });

  it('keeps the instant without a zone', () => {
    const date = new Date('2024-03-10T02:30:00Z');
    expect(getDateInTimeZone(date, undefined)?.getTime()).toBe(date.getTime());
  });

  it.each([[undefined], [null], ['']])('gives nothing for no date (%s)', (date) => {
    expect(getDateInTimeZone(date, 'Asia/Tokyo')).toBeUndefined();
  });

  it('refuses a zone it does not know', () => {
    // The platform's formatter throws for an unknown zone, and `readerOf` replaces that error with
    // this message.
    expect(() => getDateInTimeZone(new Date(), 'Nowhere/Land')).toThrow(
      'Unknown time zone "Nowhere/Land"',
    );
  });
});

describe('the zone readings beside the date library', () => {
  // Every 97 minutes over two days around each zone's spring change and at midnight.
  const instants = (from: string) =>
    Array.from({ length: 30 }, (_, step) => new Date(Date.parse(from) + step * 97 * 60_000));
  // The last of the 30 instants lies 29 × 97 = 2813 minutes, nearly 47 hours, after the start.
  // Kathmandu covers an offset of 5:45 across the end of a year.
  it.each([
    ['Europe/Paris', '2024-03-30T12:00:00Z'],
    ['America/New_York', '2024-11-02T12:00:00Z'],
    ['Australia/Lord_Howe', '2024-04-06T00:00:00Z'],
    ['Asia/Kathmandu', '2024-12-31T12:00:00Z'],
    ['Pacific/Chatham', '2024-09-28T00:00:00Z'],
  ])('read %s as the library does', (zone, from) => {
    for (const instant of instants(from)) {
      const library = dates(instant).tz(zone);
      expect(reading(getDateInTimeZone(instant, zone)), instant.toISOString()).toEqual([
        library.year(),
        library.month() + 1,
        library.date(),
        library.hour(),
        library.minute(),
      ]);
    }
  });
});

describe('deviceDayText', () => {
  // Months count from 0 in the constructor, so month 0 must read "01". The times near midnight
  // would expose a day taken in UTC on devices away from it.
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
  ])('gives %s as %s', (date, text) => {
    expect(deviceDayText(date)).toBe(text);
    expect(dates(date).format('YYYY-MM-DD')).toBe(text);
  });
});
