/*
 * Checks that a flat, ordered list of meetings becomes days and, inside them, start-time slots,
 * with the day taken from the given zone and not from UTC. The first test fixes the nesting and
 * the group for meetings without a date. The second sends the same four instants through two
 * zones, so only the zone can move a day boundary.
 */
import { groupAgenda } from './agenda-data';

describe('the agenda grouping', () => {
  it('groups by the day in the community zone, then by start time, in order', () => {
    const at = (iso: string, _id: string) => ({ _id, startsAt: new Date(iso) });
    const days = groupAgenda(
      [
        at('2030-06-03T09:00:00Z', 'a'),
        at('2030-06-03T09:00:00Z', 'b'),
        // 23:30 in UTC is the next morning in Berlin.
        at('2030-06-03T23:30:00Z', 'c'),
        { _id: 'd' },
      ],
      'Europe/Berlin',
    );
    expect(
      days.map((day) => [day.id, day.slots.map((slot) => slot.meetings.map((m) => m._id))]),
    ).toEqual([
      ['day-2030-06-03', [['a', 'b']]],
      ['day-2030-06-04', [['c']]],
      ['day-none', [['d']]],
    ]);
  });

  it.each([
    // 23:00 and 01:00 the next day in Auckland: the days split between the meetings.
    [
      'Pacific/Auckland',
      [
        ['day-2030-06-03', ['m0']],
        ['day-2030-06-04', ['m1', 'm2']],
        ['day-2030-06-05', ['m3']],
      ],
    ],
    [
      'America/Los_Angeles',
      [
        ['day-2030-06-03', ['m0', 'm1']],
        ['day-2030-06-04', ['m2', 'm3']],
      ],
    ],
  ])(
    'puts each meeting on its own day in %s, each day starting at midnight there',
    (zone, byDay) => {
      // In Los Angeles, 7 hours behind UTC in June, these pairs are 04:00 and 06:00 of one day, so
      // no midnight separates them.
      const starts = [
        '2030-06-03T11:00Z',
        '2030-06-03T13:00Z',
        '2030-06-04T11:00Z',
        '2030-06-04T13:00Z',
      ];
      const days = groupAgenda(
        starts.map((iso, index) => ({ _id: `m${index}`, startsAt: new Date(iso) })),
        zone,
      );
      expect(
        days.map((day) => [day.id, day.slots.flatMap((slot) => slot.meetings.map((m) => m._id))]),
      ).toEqual(byDay);
      for (const day of days) {
        // Formatted without naming a zone, so it passes only if the returned date already carries
        // the community's zone.
        expect(day.date?.format('HH:mm')).toBe('00:00');
        expect(day.date?.tz(zone).format('YYYY-MM-DD')).toBe(day.id.slice('day-'.length));
      }
    },
  );
});
