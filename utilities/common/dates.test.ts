import { getDateInTimeZone } from './dates';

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
    expect(() => getDateInTimeZone(new Date(), 'Nowhere/Land')).toThrow(
      'Unknown time zone "Nowhere/Land"',
    );
  });
});
