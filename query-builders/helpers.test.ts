/*
 * Checks how search terms become a selector by running the result over two sample people with an
 * in-memory query engine, so the expectations are about who is found and not about the selector's
 * shape. The second group covers the named query "search" when no translation has been provided:
 * it must refuse real search terms, yet still read the plain scope when there are none.
 */
import { Query } from 'mingo';
import { IDENTITY_TAG, SEARCH_ALL_FIELD } from '../utilities/constants/search';
import { searchSelector } from './search-selector';
import type { SearchByTerm } from './types';

/**
 * The two differ in each searched field. Grace also has an entry with the text "ada" under another
 * tag, which an element match limited to the identity tag must pass over.
 */
const PEOPLE = [
  {
    _id: 'ada',
    firstName: 'Ada',
    labelsIds: ['l1'],
    membership: { firstRegisteredAt: new Date(0) },
    _searchCache: [{ tags: [IDENTITY_TAG], value: 'ada lovelace ada@demo.example' }],
  },
  {
    _id: 'grace',
    firstName: 'Grace',
    labelsIds: ['l2'],
    membership: {},
    _searchCache: [
      { tags: [IDENTITY_TAG], value: 'grace hopper grace@navy.example' },
      { tags: ['company'], value: 'ada works' },
    ],
  },
];

/**
 * Filtering keeps the order of the sample, so expected ids list `ada` before `grace`.
 */
const found = (searchBy: SearchByTerm[], disjunctive = false) =>
  PEOPLE.filter((doc) => new Query(searchSelector(searchBy, disjunctive)).test(doc)).map(
    (doc) => doc._id,
  );

describe('the search terms of the list panes', () => {
  // Read as patterns, `.*` would find both people and `^A` would find Ada; matched as text they
  // find nobody, since no value contains those characters. `HOPPER` finds a lower-case entry, so
  // case must not matter.
  it.each<[string, SearchByTerm[], string[]]>([
    [
      'free text searches the search entries',
      [{ field: SEARCH_ALL_FIELD, fieldKey: SEARCH_ALL_FIELD, value: 'HOPPER' }],
      ['grace'],
    ],
    [
      'free text is matched as text, not as a pattern',
      [{ field: SEARCH_ALL_FIELD, value: '.*' }],
      [],
    ],
    [
      'a text attribute matches part of the value',
      [{ field: 'firstName', type: 'String', value: 'gra' }],
      ['grace'],
    ],
    [
      '"$exists" with true',
      [
        {
          field: 'membership.firstRegisteredAt',
          comparator: '$exists',
          type: 'Boolean',
          value: true,
        },
      ],
      ['ada'],
    ],
    [
      '"$exists" with false',
      [
        {
          field: 'membership.firstRegisteredAt',
          comparator: '$exists',
          type: 'Boolean',
          value: false,
        },
      ],
      ['grace'],
    ],
    [
      'an empty yes/no filter narrows nothing',
      [{ field: 'membership.firstRegisteredAt', comparator: '$exists', value: '' }],
      ['ada', 'grace'],
    ],
    ['labels of a list', [{ field: 'labelsIds', type: 'String', value: ['l2'] }], ['grace']],
    ['a label of a chip', [{ field: 'labelsIds', value: 'l1' }], ['ada']],
    [
      'a "$regex" comparator is matched as text',
      [{ field: 'firstName', comparator: '$regex', value: '^A' }],
      [],
    ],
    [
      'an element match only looks at the tagged entries',
      [
        {
          field: '_searchCache',
          value: 'ada',
          elemMatch: { valueKey: 'value', elemFilters: [{ tags: IDENTITY_TAG }] },
        } as SearchByTerm,
      ],
      ['ada'],
    ],
  ])('%s', (_case, searchBy, expected) => {
    expect(found(searchBy)).toEqual(expected);
  });

  it('needs any one of disjunctive terms', () => {
    const terms: SearchByTerm[] = [
      { field: 'firstName', type: 'String', value: 'ada', disjunctive: true },
      { field: 'labelsIds', type: 'String', value: ['l2'], disjunctive: true },
    ];
    // The terms carry the flag themselves while the overall argument stays false. Ada meets only
    // the first term and Grace only the second, so requiring both would find nobody.
    expect(found(terms)).toEqual(['ada', 'grace']);
  });

  it('never hands an operator key of an element match to the query engine', () => {
    // The cast lets the test pass a shape the term type may not allow.
    const hostile = {
      field: '_searchCache',
      value: 'x',
      elemMatch: { valueKey: '$where', elemFilters: [{ tags: 'x' }] },
    };
    expect(JSON.stringify(searchSelector([hostile as SearchByTerm]))).not.toContain('$where');
    expect(found([hostile as SearchByTerm])).toEqual([]);
  });
});

// The translation comes with the readers that search; a read that reaches the named query
// without it must not take its terms as "no search" (a removal of a selection would then
// remove everything in scope).
describe('the named query "search" without the search-terms module', () => {
  const freshHelpers = async () => {
    // The import of the search-selector module at the top shares one module registry with the
    // helpers. Resetting it first makes the next import build new helpers whose translation has
    // not been provided.
    vi.resetModules();
    return import('./helpers');
  };

  it('refuses search terms', async () => {
    const { baseQueries, SEARCH_NOT_LOADED_ERROR } = await freshHelpers();
    // The call is wrapped in a function so that the error is raised inside the assertion.
    expect(() =>
      baseQueries.search({ communityId: 'c1', searchBy: [{ field: 'firstName', value: 'ada' }] }),
    ).toThrow(SEARCH_NOT_LOADED_ERROR);
  });

  it.each<[string, SearchByTerm[] | undefined]>([
    ['no search terms', undefined],
    ['an empty search', []],
  ])('reads the scope with %s', async (_case, searchBy) => {
    const { baseQueries } = await freshHelpers();
    // Missing and empty terms both return before the translation is asked for, so nothing throws.
    // `searchBy` is a reserved list term, so it does not turn into a field condition either.
    expect(baseQueries.search({ communityId: 'c1', searchBy }).selector).toEqual({
      communityId: 'c1',
    });
  });
});
