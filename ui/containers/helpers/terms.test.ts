/*
 * Pins down the terms that the data containers send to their publications, and the props made from
 * a counts document. The term builders are called as plain functions with props and options, so
 * nothing is rendered or subscribed. Many results pass through `wire` first, which removes
 * undefined keys as sending them would. That matters for the checks on absent keys, because
 * `toHaveProperty` also finds a key whose value is undefined.
 */
import { communityTerms } from './by-current-community-data';
import { idTerms, lookupId } from './by-id-data';
import { idsTerms } from './by-ids-data';
import { searchTerms } from './by-search-data';
import { countsProps, countsTerms, findWithinRangeFor } from './counts/by-search-data';

// What crosses the wire: a key with no value cannot travel, so it counts as not sent.
const wire = (terms: Record<string, unknown>) => JSON.parse(JSON.stringify(terms));

const sortByName = [{ field: 'name', order: 1 as const }];
const search = [{ value: 'ali' }];

describe('community terms', () => {
  // These are the options fixed when a container is built; the `use` record of a case comes on
  // top. `filterBy` returns nothing without a `kind`, so the cases lacking one gain no `shared`
  // key.
  const builder = {
    filterProps: ['labelSetId'],
    filterBy: (p: any) => (p.kind ? { kind: p.kind, shared: 'builder' } : undefined),
  };

  // Rows hold the title, props, use options and expected terms. In the last row the fixed filter
  // turns 'c1' into 'other', `labelSetId` is copied from the props, and the builder's `filterBy`
  // adds `kind` and `shared: 'builder'`, which the use record then replaces with 'use'.
  it.each([
    ['only the community and the sort', { communityId: 'c1' }, {}, { communityId: 'c1' }],
    [
      'limit and skip never enter',
      { communityId: 'c1', limit: 10, skip: 20 },
      {},
      { communityId: 'c1' },
    ],
    [
      'a sort list goes under sortBy',
      { communityId: 'c1', sortBy: sortByName },
      {},
      { communityId: 'c1', sortBy: sortByName },
    ],
    [
      'a sort record with its own sortBy is merged as it is',
      { communityId: 'c1', sortBy: { sortBy: sortByName, sortByLabel: 'A' } },
      {},
      { communityId: 'c1', sortBy: sortByName, sortByLabel: 'A' },
    ],
    [
      'filter props are copied, absent ones are not',
      { communityId: 'c1', labelSetId: 'ls1' },
      { filterProps: ['peopleIds'] },
      { communityId: 'c1', labelSetId: 'ls1' },
    ],
    [
      'the fixed filter comes after the community, the filterBy records after the props, the use record winning',
      { communityId: 'c1', kind: 'k', labelSetId: 'ls1' },
      { filter: { communityId: 'other', isSystem: false }, filterBy: () => ({ shared: 'use' }) },
      { communityId: 'other', isSystem: false, labelSetId: 'ls1', kind: 'k', shared: 'use' },
    ],
  ])('%s', (_name, props, use, expected) => {
    expect(wire(communityTerms(props, builder, use))).toEqual(expected);
  });
});

describe('id terms', () => {
  // Rows hold the title, id, container options, use options and expected terms. In the third, the
  // default terms replace the id 's1' with 'x', and the use terms then turn 'poll' into 'quiz'.
  it.each([
    ['the id under "id"', 'm1', {}, {}, { id: 'm1' }],
    ['the id under idAttributeName', 'p1', { idAttributeName: 'personId' }, {}, { personId: 'p1' }],
    [
      'default terms after the id, use terms last',
      's1',
      { getDefaultTerms: () => ({ type: 'poll', id: 'x' }) },
      { terms: { type: 'quiz' } },
      { id: 'x', type: 'quiz' },
    ],
    ['an empty id is sent as it is', '', {}, {}, { id: '' }],
  ])('%s', (_name, id, options, use, expected) => {
    expect(wire(idTerms(id, {}, options, use))).toEqual(expected);
  });

  it('finds the id in the route parameters, an explicit prop winning', () => {
    expect(lookupId({ routeParams: { forumId: 'f1' } }, 'forumId')).toBe('f1');
    expect(lookupId({ forumId: 'f2', routeParams: { forumId: 'f1' } }, 'forumId')).toBe('f2');
    // The function given as third argument has the last word: it receives the props and its result
    // is the id, here 'x-f2' in place of 'f2'.
    expect(lookupId({ forumId: 'f2' }, 'forumId', (p) => `x-${p.forumId}`)).toBe('x-f2');
  });

  it('ids terms hold the list under the id prop name and nothing else', () => {
    // An empty list is kept as an empty list and not left out.
    expect(idsTerms([], 'ids')).toEqual({ ids: [] });
    expect(idsTerms(['a'], 'filesIds')).toEqual({ filesIds: ['a'] });
  });
});

describe('counts terms', () => {
  // Collection and filter type are fixed here, so the cases differ in props and options alone.
  const terms = (props: Record<string, unknown>, options = {}) =>
    wire(countsTerms(props, options, 'people-profiles', 'search'));

  it('sends the present keys, excludeBlank for the first sort field, the collection and the filter type', () => {
    // `limit` and `skip` go in but must not come out, since a count does not depend on the page.
    // The sort field `name` gives `excludeBlank: ['name']`.
    expect(
      terms({
        communityId: 'c1',
        accountId: 'a1',
        searchBy: search,
        sortBy: sortByName,
        limit: 10,
        skip: 5,
      }),
    ).toEqual({
      searchBy: search,
      sortBy: sortByName,
      accountId: 'a1',
      communityId: 'c1',
      excludeBlank: ['name'],
      collectionName: 'people-profiles',
      filterType: 'search',
    });
  });

  // The last column lists keys that must be absent. It is empty for `ignoreSearchBy`, because
  // there the key is still sent, holding an empty list.
  it.each([
    [
      'null and missing values are left out',
      { communityId: 'c1', ids: null, accountId: undefined },
      {},
      ['ids', 'accountId', 'limit', 'skip', 'findWithinRange', 'excludeBlank'],
    ],
    [
      'no excludeBlank without a sort term',
      { communityId: 'c1', sortBy: [] },
      {},
      ['excludeBlank'],
    ],
    [
      'no excludeBlank when switched off',
      { communityId: 'c1', sortBy: sortByName },
      { excludeBlankMatchingSort: false },
      ['excludeBlank'],
    ],
    ['no range without skipTo', { communityId: 'c1', sortBy: sortByName }, {}, ['findWithinRange']],
    [
      'the search is dropped with ignoreSearchBy',
      { communityId: 'c1', searchBy: search },
      { ignoreSearchBy: true },
      [],
    ],
  ])('%s', (_name, props, options, absent) => {
    const sent = terms(props, options);
    // JSON keeps null, so the absence of `ids` shows that the builder itself leaves null props
    // out.
    for (const key of absent) expect(sent).not.toHaveProperty(key);
    if ('ignoreSearchBy' in options) expect(sent.searchBy).toEqual([]);
  });

  it('keeps the default terms unchanged, nulls included, and filter props under their names', () => {
    const sent = terms(
      { communityId: 'c1', organizationId: 'o1', missing: undefined },
      {
        // Default terms escape the removal of nulls, and their `excludeBlank` stands although
        // there is no sort.
        getDefaultTerms: () => ({ surveyInstanceId: null, excludeBlank: ['x'] }),
        filterProps: ['organizationId', 'missing'],
      },
    );
    expect(sent).toMatchObject({
      surveyInstanceId: null,
      organizationId: 'o1',
      excludeBlank: ['x'],
    });
    expect(sent).not.toHaveProperty('missing');
  });

  // The sort order picks the bound: 1 gives `gte`, -1 gives `lte`. A skip with its own field and
  // condition adds a second term for that field, marked disjunctive.
  it.each([
    [
      'one gte term for an ascending list',
      { value: 'M' },
      sortByName,
      [{ gte: 'M', field: 'name' }],
    ],
    [
      'a second, disjunctive term for a skip with field and condition',
      { value: 'now', field: '_endsAt', condition: 'gte' },
      [{ field: 'startsAt', order: 1 as const }],
      [
        { gte: 'now', field: 'startsAt' },
        { gte: 'now', field: '_endsAt', disjunctive: true },
      ],
    ],
    [
      'lte for a descending list',
      { value: 'M' },
      [{ field: 'name', order: -1 as const }],
      [{ lte: 'M', field: 'name' }],
    ],
    ['nothing without a sort', { value: 'M' }, [], undefined],
  ])('findWithinRange: %s', (_name, skipTo, sortBy, expected) => {
    // With an empty sort list the first entry is undefined, and so is the range.
    expect(findWithinRangeFor(skipTo, sortBy[0])).toEqual(expected);
    expect(terms({ communityId: 'c1', skipTo, sortBy }).findWithinRange).toEqual(expected);
  });

  it('combines the search with a saved list filter the props carry', () => {
    const filter = {
      searchBy: [{ field: 'city', value: 'Oslo' }],
      sortBy: sortByName,
      disjunctive: true,
    };
    // The typed search comes first. The saved filter's `disjunctive` flag moves onto its own
    // search entry, and its sort is used as the props bring none.
    expect(
      terms({ communityId: 'c1', searchBy: search, widgetConfigFilter: filter }),
    ).toMatchObject({
      searchBy: [...search, { field: 'city', value: 'Oslo', disjunctive: true }],
      sortBy: sortByName,
    });
  });

  it('gives the counts props, beforeCount only while skipTo is set', () => {
    const doc = { _id: 'k1', filterCount: 3, totalCount: 9, beforeCount: 1 };
    // The count of 3 goes under the given name instead of `filterCount`, and `beforeCount` is left
    // out although the document has it.
    expect(countsProps(doc, {}, 'profilesCount')).toEqual({
      profilesCount: 3,
      totalCount: 9,
      countsId: 'k1',
      skipTo: undefined,
    });
    expect(countsProps({ _id: 'k1', filterCount: 3 }, { skipTo: { value: 'M' } })).toEqual({
      filterCount: 3,
      beforeCount: undefined,
      totalCount: undefined,
      countsId: 'k1',
      skipTo: { value: 'M' },
    });
    // Comparing key names is stricter than `toEqual`, which ignores undefined values: all five
    // keys must exist even before a document arrives.
    expect(Object.keys(countsProps(undefined, { skipTo: { value: 'M' } }))).toEqual([
      'filterCount',
      'beforeCount',
      'totalCount',
      'countsId',
      'skipTo',
    ]);
  });
});

describe('search terms', () => {
  it('select what the counts count, with the page', () => {
    const props = {
      communityId: 'c1',
      searchBy: search,
      sortBy: sortByName,
      skip: 20,
      limit: 10,
      labelSetId: 'ls1',
    };
    const options = { excludeBlankMatchingSort: true };
    const use = { filterProps: ['labelSetId'] };
    // The two keys that only the counts send are taken out; the remainder must match the search
    // terms apart from the page, so that a list and its count select the same records.
    const {
      collectionName: _c,
      filterType: _f,
      ...counted
    } = countsTerms(props, { filterProps: ['labelSetId'] }, 'labels', 'search');
    expect(wire(searchTerms(props, options, use))).toEqual({
      ...wire(counted),
      skip: 20,
      limit: 10,
    });
  });

  it('takes an override without a value out of the terms, and reads the search of a namespace', () => {
    const props = { communityId: 'c1', selectEntity: { searchBy: search }, name: 'x' };
    // `filterProps` brings `name` into the terms and the null override removes it again. The
    // result is checked without `wire`, so the key itself must be gone.
    const sent = searchTerms(
      props,
      { getOverrideTerms: () => ({ name: null }) },
      { namespace: 'selectEntity', filterProps: ['name'] },
    );
    expect(sent).not.toHaveProperty('name');
    expect(sent.searchBy).toEqual(search);
  });

  it("with a namespace searches the entry's typed text and terms, on the entry's page", () => {
    const extra = [{ field: 'isSpeaker', value: true }];
    const props = {
      communityId: 'c1',
      // A list around the picker does not page the picker.
      limit: 100,
      skip: 40,
      selectEntity: {
        _searchCache: [{ value: 'Ada', tags: ['IDENTITY'] }],
        searchBy: extra,
        limit: 20,
        skip: 0,
      },
    };
    // The typed text comes first, without its `tags`, followed by the entry's own terms. The
    // entry's page of 20 from 0 wins over the surrounding 100 from 40.
    expect(searchTerms(props, {}, { namespace: 'selectEntity' })).toEqual({
      communityId: 'c1',
      searchBy: [{ value: 'Ada' }, ...extra],
      limit: 20,
      skip: 0,
    });
    // With nothing typed and no terms of its own, the entry gives no search, while its page is
    // still sent.
    const untyped = { communityId: 'c1', selectEntity: { _searchCache: [], limit: 20, skip: 0 } };
    expect(searchTerms(untyped, {}, { namespace: 'selectEntity' })).toEqual({
      communityId: 'c1',
      limit: 20,
      skip: 0,
    });
  });
});
