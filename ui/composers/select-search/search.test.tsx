/*
 * Mounts selects wrapped by `withSelectSearch` on a real redux store and checks the wrapper
 * through the props it hands down and the entries it leaves in the slice. The inner view records
 * its latest props by name, so a test can call a handler as the view would and then read the
 * store. Fake timers let the debounce be stepped to the millisecond. The name and id helpers are
 * checked on their own, without rendering.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { IDENTITY_TAG } from '../../../utilities/constants/search';
import { OfflineContext } from '../../contexts/offline';
import reducer from './reducers';
import { SELECT_SEARCH_DEBOUNCE_MS, SELECT_SEARCH_SLICE_MISSING, withSelectSearch } from './search';
import type { SelectSearchProps } from './search';
import { lookupIdsOf, selectedIdsOf, selectStoreName } from './searchable';

/**
 * The reducer must sit under the `selectSearch` key, as the last test shows by leaving it out.
 */
const makeStore = () => createStore(combineReducers({ selectSearch: reducer }));

/**
 * Holds the newest props per select name; it is emptied before each test so no handler from an
 * earlier mount is reused.
 */
let latest: Record<string, SelectSearchProps> = {};
const Select = (props: SelectSearchProps) => {
  latest[props.name] = props;
  return null;
};
const SearchSelect = withSelectSearch(Select);

/**
 * `isConnected` goes straight into the offline context as its value, so true means online.
 */
function mount(store: ReturnType<typeof makeStore>, names: string[], isConnected = true) {
  return render(
    <Provider store={store}>
      <OfflineContext.Provider value={isConnected}>
        {names.map((name) => (
          <SearchSelect key={name} name={name} />
        ))}
      </OfflineContext.Provider>
    </Provider>,
  );
}

beforeEach(() => {
  latest = {};
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

describe('the select store names', () => {
  // Separators go and the letter after each is capitalised, as in 'new_owner' to 'NewOwner';
  // capitals already inside a name stay, as in 'OrganizationIds'.
  it.each([
    ['speakers', 'selectEntitySpeakers'],
    ['person', 'selectEntityPerson'],
    ['meeting-speakers', 'selectEntityMeetingSpeakers'],
    ['OrganizationIds', 'selectEntityOrganizationIds'],
    ['new_owner', 'selectEntityNewOwner'],
  ])('%s is kept as %s', (name, storeName) => {
    expect(selectStoreName(name)).toBe(storeName);
  });

  // Entity ids come before the value's ids, and empty or null ones are dropped. An id starting
  // with 'newOption::' stays selected but is left out of the lookup.
  it.each([
    ['a single value', undefined, 'a', ['a'], ['a']],
    ['a multiple value of two ids', undefined, ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['entity ids first, empty ones dropped', ['x', ''], ['a', null], ['x', 'a'], ['x', 'a']],
    ['a new option', undefined, ['a', 'newOption::Acme'], ['a', 'newOption::Acme'], ['a']],
  ])('%s: selected %j, looked up %j', (_case, entityIds, value, selected, looked) => {
    expect(selectedIdsOf(entityIds, value)).toEqual(selected);
    expect(lookupIdsOf(entityIds, value)).toEqual(looked);
  });
});

describe('withSelectSearch', () => {
  it('keeps one entry per select and removes only the unmounted one', () => {
    const store = makeStore();
    const first = mount(store, ['a', 'b']);
    expect(Object.keys(store.getState().selectSearch)).toEqual(['a', 'b']);
    first.rerender(
      <Provider store={store}>
        <SearchSelect name="b" />
      </Provider>,
    );
    expect(Object.keys(store.getState().selectSearch)).toEqual(['b']);
  });

  it.each([
    ['online', true, ' Acme ', { _searchCache: [{ value: 'Acme', tags: [IDENTITY_TAG] }] }],
    ['offline', false, 'Acme', { name: 'Acme' }],
  ])('searches %s once, 300 ms after the last key', (_case, isConnected, text, expected) => {
    const store = makeStore();
    mount(store, ['a'], isConnected);
    // Three calls arrive with no time between them, for example 'Ac', 'Acm' and 'Acme'. One
    // millisecond before the delay ends the store must still hold the initial empty text.
    act(() => {
      latest.a.onSelectSearch(text.slice(0, 2));
      latest.a.onSelectSearch(text.slice(0, 3));
      latest.a.onSelectSearch(text);
      vi.advanceTimersByTime(SELECT_SEARCH_DEBOUNCE_MS - 1);
    });
    expect(store.getState().selectSearch.a.lastSearchQuery).toBe('');
    // The last millisecond fires the search with the final text. `void` keeps the callback from
    // returning a value to `act`.
    act(() => void vi.advanceTimersByTime(1));
    const entry = store.getState().selectSearch.a;
    expect(entry).toMatchObject({ lastSearchQuery: text, ...expected });
    // Offline nothing is searched on the server: no search entry, only the name.
    if (!isConnected) expect(entry._searchCache).toBeUndefined();
    // The view gets its entry as a plain record under its name.
    expect(latest.a.a).toMatchObject({ lastSearchQuery: text });
  });

  it('filters options by their label, trimmed and in any case', () => {
    mount(makeStore(), ['a']);
    // ' lOVE ' matches 'Ada Lovelace' once trimmed and compared without case. An option with no
    // text is rejected even for an empty search.
    const keep = (option: Record<string, unknown>, text: string) =>
      latest.a.onFilterOption(option, text);
    expect(keep({ text: 'Ada Lovelace' }, ' lOVE ')).toBe(true);
    expect(keep({ text: 'Ada Lovelace' }, 'grace')).toBe(false);
    expect(keep({}, '')).toBe(false);
  });

  it('fails at once in a store without the slice', () => {
    const store = createStore(combineReducers({ other: (state: number = 0) => state }));
    // React logs errors thrown while rendering, so the console is silenced for the expected one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <Provider store={store}>
          <SearchSelect name="a" />
        </Provider>,
      ),
    ).toThrow(SELECT_SEARCH_SLICE_MISSING);
  });
});
