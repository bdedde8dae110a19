/*
 * Runs short action sequences through the select search reducer and checks the entries that
 * result. The cases cover how entries come and go by name, what online, offline and cleared
 * searches leave in an entry, and how ids are replaced. The closing table looks only at the search
 * entry that a query produces.
 */
import { IDENTITY_TAG } from '../../../utilities/constants/search';
import { addIds, destroy, initialize, search } from './actions';
import reducer, { initialSelectSearchEntry } from './reducers';

/**
 * The first call sends a type the reducer does not handle, so it returns its default empty state
 * and each run starts without entries.
 */
const run = (...actions: { type: string; payload: unknown }[]) =>
  actions.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@@INIT' }));

describe('select-search reducer', () => {
  it('keeps one entry per select and removes only the destroyed one', () => {
    const state = run(initialize({ name: 'a' }), initialize({ name: 'b' }), destroy({ name: 'a' }));
    expect(state).toEqual({ b: initialSelectSearchEntry() });
  });

  it('searches online with one identity entry of the trimmed text', () => {
    const state = run(
      initialize({ name: 'a' }),
      addIds({ name: 'a', ids: 'x' }),
      search({ name: 'a', query: ' Ann ', searchBy: { t: 1 } }),
    );
    // The spaces survive in `lastSearchQuery`; only the value in the search entry is trimmed.
    expect(state.a).toMatchObject({
      lastSearchQuery: ' Ann ',
      searchBy: { t: 1 },
      _searchCache: [{ value: 'Ann', tags: [IDENTITY_TAG] }],
    });
    // The search drops the 'x' added before it.
    expect(state.a.ids).toBeUndefined();
  });

  it('records an offline search as a name and clearing keeps the last text', () => {
    const offline = run(
      initialize({ name: 'a' }),
      search({ name: 'a', query: 'Bo', offline: true }),
    );
    expect(offline.a).toMatchObject({ name: 'Bo', lastSearchQuery: 'Bo' });
    expect(offline.a._searchCache).toBeUndefined();
    const cleared = run(
      initialize({ name: 'a' }),
      search({ name: 'a', query: 'Bo' }),
      search({ name: 'a', query: '' }),
    );
    // Clearing deletes the key, which differs from a fresh entry, where it is an empty array.
    expect(cleared.a._searchCache).toBeUndefined();
    expect(cleared.a.lastSearchQuery).toBe('Bo');
  });

  it('replaces the ids as a whole', () => {
    const state = run(
      initialize({ name: 'a' }),
      addIds({ name: 'a', ids: ['1', '2'] }),
      addIds({ name: 'a', ids: ['3'] }),
    );
    expect(state.a.ids).toEqual(['3']);
  });
});

describe('the search entry of a search', () => {
  // An empty query and an offline one both end with no search entry, though the initial entry
  // starts with an empty array.
  it.each([
    ['a plain text', 'Ann', false, [{ value: 'Ann', tags: [IDENTITY_TAG] }]],
    [
      'a text with spaces around',
      '  Ann Lee ',
      false,
      [{ value: 'Ann Lee', tags: [IDENTITY_TAG] }],
    ],
    ['an empty text', '', false, undefined],
    ['an offline text', 'Ann', true, undefined],
  ])('%s gives %j', (_case, query, offline, entries) => {
    const state = run(initialize({ name: 'a' }), search({ name: 'a', query, offline }));
    expect(state.a._searchCache).toEqual(entries);
  });
});
