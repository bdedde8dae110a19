/*
 * Runs the list counting of `counts-terms` against a small in-memory list and checks the ids made
 * for its terms. Each row of the table hands a terms record to `countFromTerms` and compares the
 * totals with ones worked out by hand from the shared documents. The rows only read, so their
 * order is free.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import queryable2 from '../mixins/queryable2';
import { uniqueName } from '../mixins/test-support';
import { baseQueries } from '../../query-builders/helpers';
import {
  countFromTerms,
  countsIdForTerms,
  firstRangeOperator,
  type RangeTerm,
} from './counts-terms';

/**
 * `namedQuery` throws for a collection without `_namedQuery`, hence the mixin.
 */
class People extends mix(Collection).with(queryable2(baseQueries)) {}

const people = new People(uniqueName('counted'));
[
  { name: 'Ann', endsAt: 5 },
  { name: 'Bob', endsAt: 1 },
  { name: 'Cy', endsAt: 9 },
  { name: 'Dee', endsAt: 2 },
  { name: '', endsAt: 3 },
].forEach((doc) => people.insert({ communityId: 'c1', ...doc }));
// A count that lost its `communityId` would show up as a `totalCount` one too high.
people.insert({ communityId: 'c2', name: 'Eve' });

const range = (operator: string, value: unknown, extra?: RangeTerm): RangeTerm[] => [
  { [operator]: value, field: 'name' } as RangeTerm,
  ...(extra ? [extra] : []),
];

describe('countFromTerms', () => {
  // In the disjunctive row Cy and Dee pass by name and Ann by `endsAt` 5, which leaves only Bob
  // (1) before the point. In the search row 5, 9 and 3 reach the bound of 3, so `filterCount` is 3
  // of 5.
  it.each([
    ['the whole list of the community', { communityId: 'c1' }, { filterCount: 5, totalCount: 5 }],
    [
      'blanks of the sort field left out of both totals',
      { communityId: 'c1', excludeBlank: ['name'] },
      { filterCount: 4, totalCount: 4 },
    ],
    [
      'before the skip point of an ascending list',
      {
        communityId: 'c1',
        excludeBlank: ['name'],
        findWithinRange: range(firstRangeOperator({ field: 'name', order: 1 }), 'C'),
      },
      { filterCount: 4, totalCount: 4, beforeCount: 2 },
    ],
    [
      'before the skip point of a descending list',
      {
        communityId: 'c1',
        excludeBlank: ['name'],
        findWithinRange: range(firstRangeOperator({ field: 'name', order: -1 }), 'C'),
      },
      // Dee and Cy come first, running down from the top.
      { filterCount: 4, totalCount: 4, beforeCount: 2 },
    ],
    [
      'a disjunctive second term widens what is at or after the point',
      {
        communityId: 'c1',
        excludeBlank: ['name'],
        findWithinRange: range('gte', 'C', {
          gte: 4,
          field: 'endsAt',
          disjunctive: true,
        } as RangeTerm),
      },
      { filterCount: 4, totalCount: 4, beforeCount: 1 },
    ],
    [
      'the search narrows the filtered total only; limit and skip change nothing',
      {
        communityId: 'c1',
        searchBy: [{ field: 'endsAt', comparator: 'gte', value: 3 }],
        limit: 1,
        skip: 2,
      },
      { filterCount: 3, totalCount: 5 },
    ],
  ])('%s', (_name, terms, expected) => {
    // Rows without a range also prove that `beforeCount` stays unset, as `toEqual` fails on an
    // extra value.
    expect(countFromTerms(people, 'search', terms)).toEqual(expected);
  });

  it('gives equal terms one id whatever their key order, and ignores the filter type', () => {
    // The undefined `c` must not change the id either.
    expect(countsIdForTerms({ a: 1, b: [{ x: 1, y: 2 }], filterType: 'search' })).toBe(
      countsIdForTerms({ b: [{ y: 2, x: 1 }], a: 1, c: undefined }),
    );
    expect(countsIdForTerms({ a: 1 })).not.toBe(countsIdForTerms({ a: 2 }));
  });
});
