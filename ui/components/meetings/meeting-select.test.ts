/*
 * Checks the options built from a chosen meeting and a search result: their order, duplicates,
 * empty entries and the day shown.
 */
import { meetingSelectOptions } from './meeting-select';

describe('the meeting select options', () => {
  it('keep the chosen meeting first, once, with its day in the community zone', () => {
    // 23:30 UTC on June 3 is already 01:30 on June 4 in Berlin.
    const chosen = {
      _id: 'm1',
      name: 'Opening Keynote',
      startsAt: new Date('2030-06-03T23:30:00Z'),
    };
    const found = [
      null,
      { _id: 'm2', name: 'Workshop', startsAt: new Date('2030-06-04T09:00:00Z') },
      chosen,
    ];
    expect(meetingSelectOptions(chosen, found, 'Europe/Berlin').map((o) => o.text)).toEqual([
      'Opening Keynote (Tue, Jun 4)',
      'Workshop (Tue, Jun 4)',
    ]);
    expect(meetingSelectOptions(undefined, found, 'UTC').map((o) => o.key)).toEqual(['m2', 'm1']);
  });
});
