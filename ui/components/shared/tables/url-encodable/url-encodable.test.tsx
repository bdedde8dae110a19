/*
 * Runs the urlEncodable wrapper over real table state in an app store and checks both directions
 * of its syncing. A fragment set with setHash reaches the wrapper through the store's routing, and
 * its setters put the result in `tables.people`. A callback of the drawn list goes the other way:
 * the table state changes, the wrapper replaces the fragment, and the history stub records it and
 * feeds it back. Tests of the first direction set the hash before mounting, because the wrapper
 * reads it on mount.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../../../../imports/ui/app-store';
import { locationChange } from '../../../../composers/router-actions';
import { withTableState } from '../../../../composers/table/table';
import { PreviewContext } from '../../../../contexts/preview';
import type { SearchByTerm, SortByTerm } from '../../search-filter-sort/types';
import { setAppInitializationTrace } from '../../../../../utilities/common/logs/app-initialization';
import { urlEncodable } from './url-encodable';

/**
 * Both entries pass the wrapper's default filter, which keeps sortable or filterable attributes. A
 * URL term for a field outside these two finds no descriptor and is dropped.
 */
const ATTRIBUTES = [
  { name: 'firstName', label: 'First name', type: 'String', isSortable: true, isFilterable: true },
  { name: 'lastName', label: 'Last name', type: 'String', isSortable: true, isFilterable: true },
];

let store: AppStore;
/**
 * Holds only the hashes passed to the history's `replace`; setHash dispatches directly and adds
 * nothing here.
 */
let replaced: string[];
/**
 * Props of each draw, oldest first, so the last entry carries the current callbacks.
 */
let shown: Record<string, any>[];

const setHash = (hash: string) =>
  act(() => {
    store.dispatch(locationChange({ pathname: '/people', search: '', hash }));
  });

beforeEach(() => {
  store = createAppStore();
  replaced = [];
  shown = [];
  store.setHistory({
    push: () => undefined,
    replace: (to: { hash: string }) => {
      replaced.push(to.hash);
      // Without this echo the store's routing would keep the old hash while the wrapper already
      // counts the new one as written.
      store.dispatch(locationChange({ pathname: '/people', search: '', hash: to.hash }));
    },
    go: () => undefined,
    back: () => undefined,
    forward: () => undefined,
  });
});
afterEach(cleanup);
beforeAll(() => setAppInitializationTrace(false));

const Shown = (props: Record<string, any>) => {
  shown.push(props);
  return <div data-testid="list">{JSON.stringify(props.searchBy)}</div>;
};

// The list as its containers give it: the table state's setters under the wrapper's names.
const Wired = withTableState({ name: 'people' })((table: Record<string, any>) => {
  // handleSearch skips the URL's terms when `onSearchByFields` is absent, hence the renaming of
  // `onSearch`.
  return <Encoded {...table} attributes={ATTRIBUTES} onSearchByFields={table.onSearch} />;
});
const Encoded = urlEncodable({ callerName: 'people' })(Shown);

const mount = (preview = false) =>
  render(
    <Provider store={store}>
      <PreviewContext.Provider value={preview}>
        <Wired />
      </PreviewContext.Provider>
    </Provider>,
  );

const table = () => store.getState().tables.people;

describe('urlEncodable', () => {
  it('applies the sort, terms, first row and page size of the URL when the list is shown', () => {
    // The URL gives no type or comparator: an empty type is accepted and filled in from the
    // descriptor, and an empty comparator matches a descriptor without one.
    setHash(
      '#/?scroll=list,people,p1,0,40&sortByFields=firstName&sortByOrders=-1&searchByFields=firstName&searchByFieldKeys=firstName&searchByValues=Ada&skip=40&limit=50',
    );
    mount();
    expect(table().sortBy).toEqual([{ field: 'firstName', order: -1 }]);
    expect(table().searchBy).toEqual([
      {
        field: 'firstName',
        fieldKey: 'firstName',
        type: 'String',
        value: 'Ada',
        disjunctive: false,
      },
    ]);
    expect(table().skip).toBe(40);
    // 50 lies within the default range of 10 to 100, so getLimit returns it unchanged.
    expect(table().limit).toBe(50);
    // The foreign scroll key stays, ahead of the list keys.
    expect(store.getState().routing.locationBeforeTransitions?.hash).toMatch(
      /^#\/\?scroll=list%2Cpeople%2Cp1%2C0%2C40&searchByComparators=/,
    );
  });

  it('keeps the terms of a list whose URL holds none', () => {
    // No list key is present, so handleSearch returns before calling a setter.
    setHash('#/?other=1');
    mount();
    expect(table().searchBy).toEqual([]);
  });

  it('rewrites the current entry once when the list changes, and draws the list once with that URL', () => {
    setHash('#/?mapLat=1');
    mount();
    const before = replaced.length;
    const drawsBefore = shown.length;
    const sort: SortByTerm[] = [{ field: 'lastName', order: 1 }];
    act(() => shown[shown.length - 1].onSort(sort));
    expect(replaced.length).toBe(before + 1);
    expect(replaced[replaced.length - 1]).toMatch(
      /^#\/\?mapLat=1&.*sortByFields=lastName&sortByOrders=1/,
    );
    // Every draw after the change already sees the URL that holds it.
    const later = shown.slice(drawsBefore);
    // The sort is drawn with the pending hash, then written; the echoed location changes only
    // `routing`, so shouldComponentUpdate refuses a second draw.
    expect(later).toHaveLength(1);
    for (const props of later)
      expect(props.routing.locationBeforeTransitions.hash).toContain('sortByFields=lastName');
  });

  it('applies a link to the list opened while the list is shown', () => {
    setHash('#/?');
    mount();
    setHash('#/?searchByFields=lastName&searchByFieldKeys=lastName&searchByValues=Hopper');
    expect((table().searchBy as SearchByTerm[]).map((term) => term.value)).toEqual(['Hopper']);
  });

  it('drops a hostile term of a link and gives the list only what its attributes allow', () => {
    // Slots pair up by position: `password` has no descriptor, and `firstName` gets the second
    // comparator, `$regex`, which its descriptor lacks. Both terms go, leaving an empty list.
    setHash(
      '#/?searchByFields=password&searchByFieldKeys=password&searchByValues=x&searchByFields=firstName&searchByFieldKeys=firstName&searchByValues=Ada&searchByComparators=&searchByComparators=%24regex',
    );
    mount();
    expect(table().searchBy).toEqual([]);
  });

  it('never touches the URL inside the page editor preview', () => {
    setHash('#/?sortByFields=firstName&sortByOrders=-1');
    mount(true);
    // In preview the callback still reaches the table state, but no pending hash is set, so
    // nothing is written.
    act(() => shown[shown.length - 1].onSort([{ field: 'lastName', order: 1 }]));
    expect(replaced).toEqual([]);
    expect(table().sortBy).toEqual([{ field: 'lastName', order: 1 }]);
  });
});
