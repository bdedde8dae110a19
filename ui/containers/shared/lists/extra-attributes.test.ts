/*
 * Pins down which built-in attributes a list gets, and in what order, for combinations of
 * collection, saved-filter target and build. A table of cases compares the labels of the result,
 * then single tests cover copying, the details of individual rows and the fields unfit for bands
 * by first letter. The admin option is passed wherever the outcome depends on the build, so the
 * cases do not lean on the environment they run in.
 */
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { getAlphaBandIncompatibleFields, withExtraAttributes } from './extra-attributes';
import type { ListAttribute } from './extra-attributes';

const custom: ListAttribute[] = [{ name: 'profile.company', label: 'Company', type: 'String' }];
/**
 * Comparing labels alone keeps the table readable, while still checking the order of the rows.
 */
const labels = (list: ListAttribute[]) => list.map((attribute) => attribute.label);

describe('withExtraAttributes', () => {
  // Each case holds its title, the collection name, the filter target, the admin flag and the
  // expected labels. Company comes from the custom list and so leads every result. With a filter
  // target the admin flag plays no part: the agenda case passes false and still expects Created
  // At, Relationship and Wait list, whereas the same agenda without a target loses them.
  it.each<[string, string | undefined, unknown, boolean, (string | undefined)[]]>([
    [
      'attendees list in the attendee app',
      COLLECTIONS_NAMES.PEOPLE_PROFILES,
      undefined,
      false,
      ['Company', 'Updated At', 'Email', 'Responded'],
    ],
    [
      "attendees list in the administrators' build",
      COLLECTIONS_NAMES.PEOPLE_PROFILES,
      undefined,
      true,
      [
        'Company',
        'Created At',
        'Updated At',
        'Email',
        'Responded',
        'In Session',
        'Visible',
        'Account Admin',
        'Is staff of an organization',
        'First Became Visible',
        'Last Signed In',
      ],
    ],
    [
      'agenda with a filter target, attendee app',
      COLLECTIONS_NAMES.MEETINGS,
      'meetings',
      false,
      [
        'Company',
        'Created At',
        'Updated At',
        'Speakers',
        'Meeting ownership',
        'Relationship',
        'Wait list',
        'Starts At',
        'Ends At',
      ],
    ],
    [
      'agenda without a filter target, attendee app',
      COLLECTIONS_NAMES.MEETINGS,
      undefined,
      false,
      ['Company', 'Updated At', 'Speakers', 'Starts At', 'Ends At'],
    ],
    [
      "agenda without a filter target, administrators' build",
      COLLECTIONS_NAMES.MEETINGS,
      undefined,
      true,
      [
        'Company',
        'Created At',
        'Updated At',
        'Speakers',
        'Relationship',
        'Wait list',
        'Starts At',
        'Ends At',
      ],
    ],
    [
      'the rule builder leaves out what it never takes',
      COLLECTIONS_NAMES.PEOPLE_PROFILES,
      'people',
      false,
      [
        'Company',
        'Created At',
        'Updated At',
        'Email',
        'Responded',
        'In Session',
        'Visible',
        'Account Admin',
        'Is staff of an organization',
        'Last Signed In',
      ],
    ],
    [
      'a collection without rows of its own, admin',
      'organizations-profiles',
      undefined,
      true,
      ['Company', 'Created At', 'Updated At'],
    ],
    [
      'a collection without rows of its own, app',
      'organizations-profiles',
      undefined,
      false,
      ['Company', 'Updated At'],
    ],
    ['no collection name', undefined, undefined, false, ['Company', 'Updated At']],
  ])('%s', (_name, collectionName, listFilter, admin, expected) => {
    expect(labels(withExtraAttributes(custom, collectionName, listFilter, { admin }))).toEqual(
      expected,
    );
  });

  it('returns a new list and leaves the given one alone', () => {
    // Outside the administrators' build the two event date rows of communities drop out, leaving
    // the common Updated At and three rows of its own.
    const result = withExtraAttributes(custom, COLLECTIONS_NAMES.COMMUNITIES, undefined, {
      admin: false,
    });
    expect(result).not.toBe(custom);
    // The input still holds its single row, so nothing was appended to it in place.
    expect(custom).toHaveLength(1);
    expect(labels(result)).toEqual(['Company', 'Updated At', 'Starts At', 'Name', 'Location']);
  });

  it('gives the Boolean rows their choices and comparators', () => {
    // The truthy third argument picks the rule builder's rows, so the build, left at its default
    // here, cannot alter the result.
    const rows = withExtraAttributes([], COLLECTIONS_NAMES.PEOPLE_PROFILES, true);
    const responded = rows.find((row) => row.label === 'Responded')!;
    expect(responded).toMatchObject({
      name: 'membership.firstRegisteredAt',
      type: 'Boolean',
      filterType: 'Boolean',
      comparator: '$exists',
      options: { trueLabel: 'Responded', falseLabel: 'Not responded' },
    });
    expect(rows.find((row) => row.label === 'Email')).toMatchObject({
      elemMatch: { valueKey: 'value', elemFilters: [{ tags: expect.any(String) }] },
    });
  });
});

describe('getAlphaBandIncompatibleFields', () => {
  it('names the fields neither filtered nor typed as text', () => {
    // The filter target brings in the ownership row, whose name is the _id expected below.
    const rows = withExtraAttributes([], COLLECTIONS_NAMES.MEETINGS, 'meetings', { admin: true });
    const fields = getAlphaBandIncompatibleFields(rows);
    expect(fields).toContain('createdAt');
    expect(fields).toContain('_id');
    // The start date is filtered as a date but typed as text, and one of the two is enough to keep
    // it off the list. createdAt has neither a type nor a filter type, so it is on it.
    expect(fields).not.toContain('startsAt');
    expect(fields).not.toContain('_searchCache.value');
    expect(getAlphaBandIncompatibleFields()).toEqual([]);
  });
});
