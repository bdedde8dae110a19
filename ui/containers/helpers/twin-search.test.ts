/*
 * Checks how a search is repeated on the client over documents that arrive without the fields the
 * server matched on. The first test fills the local store by hand and reads through
 * `readSearchResults`; the table below it calls `twinSearch` directly, which gives the replacement
 * for `searchBy`, or an empty object when nothing has to change.
 */
import { SEARCH_ALL_FIELD } from '../../../utilities/constants/search';
import { ProfilesSearch } from '../../../collections/people/profiles';
import { readSearchResults, twinSearch } from './by-search-data';

describe('reading a search twin', () => {
  afterEach(() => {
    // Spreading the keys into an array first fixes the list of ids before the loop starts changing
    // the store.
    for (const id of [...ProfilesSearch._store._docs.keys()])
      ProfilesSearch._store._setRaw(id, undefined);
  });

  it('finds the page the server found by free text, whose search entries it was not sent', () => {
    // What the publication sends: the page, without the search entries.
    for (const [id, firstName] of [
      ['p1', 'Grace'],
      ['p2', 'Grace'],
    ] as const)
      ProfilesSearch._store._setRaw(id, { _id: id, communityId: 'c1', firstName, lastName: id });
    // Neither stored page contains `hopper`, so both ids come back only if the free-text term is
    // left out of the local read. `lastName` equals the id, which makes the sort order p1, p2.
    const terms = {
      communityId: 'c1',
      searchBy: [{ field: SEARCH_ALL_FIELD, fieldKey: SEARCH_ALL_FIELD, value: 'hopper' }],
      sortBy: [{ field: 'lastName', order: 1 }],
      limit: 20,
      skip: 0,
    };
    expect(
      readSearchResults(ProfilesSearch as never, terms).map((doc) => (doc as { _id: string })._id),
    ).toEqual(['p1', 'p2']);
  });

  // In the last case the two disjunctive terms are alternatives: a document the server matched
  // through `_searchCache` need not have the first name `y`. Keeping that one alternative would
  // hide such a document, so both go and `lastName` stays.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['keeps terms on sent fields', { searchBy: [{ field: 'firstName', value: 'x' }] }, {}],
    [
      'drops the free-text term only',
      {
        searchBy: [
          { field: SEARCH_ALL_FIELD, value: 'x' },
          { field: 'firstName', value: 'y' },
        ],
      },
      { searchBy: [{ field: 'firstName', value: 'y' }] },
    ],
    [
      'drops every "any" term when one of them goes',
      {
        searchBy: [
          { field: '_searchCache', value: 'x', disjunctive: true },
          { field: 'firstName', value: 'y', disjunctive: true },
          { field: 'lastName', value: 'z' },
        ],
      },
      { searchBy: [{ field: 'lastName', value: 'z' }] },
    ],
  ])('%s', (_case, terms, expected) => {
    expect(twinSearch(ProfilesSearch as never, terms)).toEqual(expected);
  });
});
