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
});
