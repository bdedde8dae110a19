/*
 * Mounts a searchable select over a collection of three people, with a fake connection, a real app
 * store and fake timers. `picker` renders it once and returns functions that change its props,
 * type into it and read what the inner view last received. One case follows a typed text to the
 * subscription terms and the found entities, the other follows a change of `value`.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../collections/communities/communities';
import queryable2 from '../../../collections/mixins/queryable2';
import { uniqueName } from '../../../collections/mixins/test-support';
import { createAppStore } from '../../../imports/ui/app-store';
import { StateMap } from '../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { Collection } from '../../../platform/collection';
import { flush } from '../../../platform/reactive';
import { baseQueries } from '../../../query-builders/helpers';
import { mix } from '../../../utilities/lib';
import { IDENTITY_TAG } from '../../../utilities/constants/search';
import byIdsData from '../../containers/helpers/by-ids-data';
import bySearchData from '../../containers/helpers/by-search-data';
import { SELECT_SEARCH_DEBOUNCE_MS } from './search';
import selectSearchable from './searchable';

/**
 * Shared by all cases; `searchTerms` reads the subscriptions recorded on it.
 */
const connection = createFakeConnection();
setDefaultConnection(connection);

class People extends mix(Collection).with(queryable2(baseQueries)) {}

/**
 * The name is repeated as the value of a `_searchCache` row that refers back to the document by
 * `ref`.
 */
const person = (_id: string, name: string) => ({
  _id,
  name,
  communityId: 'c1',
  accountId: 'a1',
  _searchCache: [{ _id, ref: { _id }, value: name, tags: [IDENTITY_TAG] }],
});

function picker() {
  const people = new People(uniqueName('people'));
  [person('ada', 'Ada'), person('bob', 'Bob'), person('bea', 'Bea')].forEach((doc) =>
    people.insert(doc),
  );
  // Replaced on each render of `Select`, so read it through `props()` after every step; a copy
  // taken earlier goes stale.
  let latest: Record<string, any> = {};
  const Select = (props: Record<string, any>) => {
    latest = props;
    return null;
  };
  const Picker = selectSearchable({
    bySearch: (options) =>
      bySearchData({
        collection: people,
        publicationName: 'people#bySearch',
        propName: 'entities',
        ...options,
      }),
    byIds: (options) =>
      byIdsData({
        collection: people,
        publicationName: 'people#byIds',
        propName: 'selectedEntities',
        ...options,
      }),
    collection: people as never,
  })(Select);
  const store = createAppStore({
    preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c1', accountId: 'a1' }) },
  });
  const view = (props: Record<string, unknown>) => (
    <Provider store={store}>
      <Picker name="speakers" {...props} />
    </Provider>
  );
  const { rerender } = render(view({}));
  const ids = (docs: { _id: string }[] | undefined) => (docs ?? []).map(({ _id }) => _id);
  return {
    props: () => latest,
    ids,
    update: (props: Record<string, unknown>) =>
      act(() => {
        // The new props replace those of the previous `update`; they are not merged with them.
        rerender(view(props));
        flush();
      }),
    type: (text: string) =>
      act(() => {
        // The order matters: the handler only starts the timer, advancing the clock by the full
        // debounce dispatches the search, and `flush` comes last to run the reactive work that
        // follows.
        latest.onSelectSearch(text);
        vi.advanceTimersByTime(SELECT_SEARCH_DEBOUNCE_MS);
        flush();
      }),
    // The latest search subscription counts, as earlier renders may have made others; undefined
    // when there is none.
    searchTerms: () =>
      connection.subscribes.filter((s) => s.name === 'people#bySearch').at(-1)?.terms,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, so the connection keeps the same array.
  connection.subscribes.length = 0;
  // The same community id as in the store's `auth` state and on each person.
  CommunitiesCollection._store._setRaw('c1', { _id: 'c1' });
});

afterEach(() => {
  vi.useRealTimers();
  CommunitiesCollection._store._setRaw('c1', undefined);
});

describe('selectSearchable', () => {
  it('searches the typed text on the picker page, and finds the matches then the selected entities', () => {
    const { props, ids, update, type, searchTerms } = picker();
    update({ value: 'ada' });
    type('B');
    expect(searchTerms()).toMatchObject({
      communityId: 'c1',
      searchBy: [{ value: 'B' }],
      limit: 20,
      skip: 0,
    });
    // 'B' matches Bob and Bea; Ada comes last because she is the chosen value, not a match.
    expect(ids(props().foundEntities)).toEqual(['bob', 'bea', 'ada']);
    expect(props().selectedIds).toEqual(['ada']);
  });

  it('delivers the entity of a changed value', () => {
    const { props, ids, update } = picker();
    update({ value: 'ada' });
    expect(ids(props().selectedEntities)).toEqual(['ada']);
    // Only the last place is checked, since chosen entities follow whatever the search found.
    expect(ids(props().foundEntities).at(-1)).toBe('ada');
    update({ value: 'bob' });
    expect(ids(props().selectedEntities)).toEqual(['bob']);
    expect(ids(props().foundEntities).at(-1)).toBe('bob');
  });
});
