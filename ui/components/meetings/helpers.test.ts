/*
 * Checks the helpers behind the meeting cards and the meeting form. The comparison tests show
 * which changes make a card redraw, the conversion test follows one set of form values into the
 * method's values, and the last test reads the actions dispatched when a parent is chosen or
 * removed. Only the parent lookup is mocked; the conversion runs on values without a community, so
 * it looks none up.
 */
import MeetingsCollection from '../../../collections/meetings/meetings';
import {
  buildOnParentChangeBuilder,
  convertSubmitValues,
  shouldUpdateMeeting,
  shouldUpdateMeetings,
} from './helpers';

const a = { _id: 'a', name: 'A', description: 'one' };
const b = { _id: 'b', name: 'B' };

describe('shouldUpdateMeeting(s)', () => {
  it('compares only what a card shows', () => {
    // `description` is not among the compared fields, while `name` in the next check is.
    expect(shouldUpdateMeeting(a, { ...a, description: 'two' })).toBe(false);
    expect(shouldUpdateMeeting(a, { ...a, name: 'A2' })).toBe(true);
    expect(
      shouldUpdateMeeting({ ...a, tracks: [{ _id: 't' }] }, { ...a, tracks: [{ _id: 't' }] }),
    ).toBe(false);
    // The attendee app shows no counts.
    expect(shouldUpdateMeeting({ ...a, membershipsCount: 1 }, { ...a, membershipsCount: 2 })).toBe(
      false,
    );
  });

  // The second list is looked up by `_id`, so order does not count. Missing lists default to empty
  // ones and compare as equal.
  it.each([
    ['other meetings of the same length', [a], [b], true],
    ['the same meetings in another order', [a, b], [b, a], false],
    ['a different length', [a], [a, b], true],
    ['two empty lists', undefined, undefined, false],
  ])('%s', (_name, first, second, expected) => {
    expect(shouldUpdateMeetings(first, second)).toBe(expected);
  });
});

describe('convertSubmitValues', () => {
  it('turns form values into the method values', () => {
    // The blank capacity is left out of the result. The blank `_locationIdOrName` turns
    // `locationId` to null although `l1` is given. A date without a time gives `hasStartDate` true
    // and `hasStartTime` false. Only the label with a key yields an id; the other is passed on by
    // name.
    const converted = convertSubmitValues({
      name: 'Talk',
      duration: '45',
      capacity: '',
      _locationIdOrName: '',
      locationId: 'l1',
      _startsAt: { date: '2030-06-03' },
      _rolesMemberships: [
        { roleId: 'speaker', peopleIds: ['p1', 'p2'] },
        { roleId: 'host', peopleIds: ['p1'] },
      ],
      _labels: [{ key: 'l1', label: 'Design' }, { label: 'New one' }],
    });
    // `toEqual` ignores keys that are undefined, so `_timeZone` may be undefined or absent here.
    expect(converted).toEqual({
      name: 'Talk',
      duration: 45,
      _peopleRoles: { p1: ['speaker', 'host'], p2: ['speaker'] },
      labelsIds: ['l1'],
      _updatedLabels: [{ name: 'New one' }],
      hasStartDate: true,
      hasStartTime: false,
      _timeZone: undefined,
      locationId: null,
      _startsAt: { date: '2030-06-03' },
      _locationIdOrName: '',
    });
    // A filled-in capacity arrives as text and leaves as a number.
    expect(convertSubmitValues({ duration: 30, capacity: '12' }).capacity).toBe(12);
  });
});

describe('buildOnParentChangeBuilder', () => {
  it('a new meeting under a parent without a date: no date, the time kept, the children route', () => {
    const parentId = 'parent1';
    // A parent with a time of day but no day of its own.
    const found = vi.spyOn(MeetingsCollection, 'findOne').mockReturnValue({
      _id: parentId,
      startsAtInTimeZone: new Date(2030, 5, 3, 9),
      // Decides the `date: null` expected below: although `startsAtInTimeZone` is set, its day
      // must not be copied when this returns false.
      hasStartDate: () => false,
    } as never);
    const dispatch = vi.fn();
    // No `meetingId` is given, so the routes end in `new`.
    const onChange = buildOnParentChangeBuilder({ dispatch, tableName: 'meetingForm' })({
      startsAtValue: { time: '09:00' },
    });
    onChange(undefined, parentId);
    // Takes the first argument of each of the first two calls, which also fixes their order: the
    // form field changes before the route does.
    const [[changed], [pushed]] = dispatch.mock.calls;
    expect(changed).toMatchObject({
      meta: { form: 'meetingForm', field: '_startsAt' },
      payload: { date: null, time: '09:00' },
    });
    expect(JSON.stringify(pushed)).toContain(`/meetings/${parentId}/children/new`);
    onChange(undefined, null);
    // The quotes make the path match as a whole, so a longer path starting the same way would
    // fail.
    expect(JSON.stringify(dispatch.mock.calls.at(-1))).toContain('"/meetings/new"');
    // Puts the real `findOne` back on the shared collection for whatever runs after this test.
    found.mockRestore();
  });
});
