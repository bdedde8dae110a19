/*
 * Covers table state at three levels: the pure selection helpers, the reducer called directly, and
 * `withTableState` rendered over a real store. The first two pass plain values along and compare
 * the results. The last one captures the props of a small list component, calls the handlers found
 * there and reads the outcome from the next props and from the store.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../imports/ui/app-store';
import { SELECTABLE_SELECTIONS } from '../../../utilities/constants/search';
import { tableSkip } from './actions';
import {
  EMPTY_SELECTION,
  isRowSelected,
  selectionMeta,
  selectRow,
  tablesReducer,
  unselectRow,
} from './reducer';
import { withTableState, type TableStateProps } from './table';

const { ALL } = SELECTABLE_SELECTIONS;

describe('the selection helpers', () => {
  // Each row holds a title, the picks to apply, and the expected count, selected ids and excluded
  // ids.
  it.each<
    [
      string,
      (s: typeof EMPTY_SELECTION) => typeof EMPTY_SELECTION,
      number,
      string[] | typeof ALL,
      string[],
    ]
  >([
    ['two rows', (s) => selectRow(selectRow(s, 'a'), 'b'), 2, ['a', 'b'], []],
    ['a row twice', (s) => selectRow(selectRow(s, 'a'), 'a'), 1, ['a'], []],
    ['a row, then not', (s) => unselectRow(selectRow(s, 'a'), 'a'), 0, [], []],
    ['every row', (s) => selectRow(s, ALL), 10, ALL, []],
    ['every row but one', (s) => unselectRow(selectRow(s, ALL), 'c'), 9, ALL, ['c']],
    [
      'every row but one, then it again',
      (s) => selectRow(unselectRow(selectRow(s, ALL), 'c'), 'c'),
      10,
      ALL,
      [],
    ],
    ['every row, then none', (s) => unselectRow(selectRow(s, ALL), ALL), 0, [], []],
  ])('%s', (_case, pick, count, selected, excluded) => {
    // The helpers return new selections, so every case can start from the shared constant. With 10
    // filtered rows, all but one gives 10 - 1 = 9; the total of 50 does not enter the count.
    const meta = selectionMeta(pick(EMPTY_SELECTION), 10, 50);
    expect(meta).toMatchObject({ count, selected, excluded, filterCount: 10, totalCount: 50 });
    expect(meta.text).toBe(count ? `${count} of 10 selected` : 'Nothing selected');
  });

  it('answers whether a row, or anything, is picked', () => {
    const some = selectRow(EMPTY_SELECTION, 'a');
    expect([isRowSelected(some, 'a'), isRowSelected(some, 'b'), isRowSelected(some)]).toEqual([
      true,
      false,
      true,
    ]);
    // Once every row is picked, leaving one out records it in `excluded`, so 'b' counts as picked
    // without being listed anywhere.
    const allBut = unselectRow(selectRow(EMPTY_SELECTION, ALL), 'a');
    expect([isRowSelected(allBut, 'a'), isRowSelected(allBut, 'b'), isRowSelected(allBut)]).toEqual(
      [false, true, true],
    );
    expect(isRowSelected(EMPTY_SELECTION)).toBe(false);
    // One excluded row out of one filtered row leaves nothing picked. Without the filter count the
    // answer would be true, since the helper could not tell that no row remains.
    expect(isRowSelected(unselectRow(selectRow(EMPTY_SELECTION, ALL), 'only'), undefined, 1)).toBe(
      false,
    );
  });
});

describe('the tables reducer', () => {
  // Shared by the cases below, which works because the reducer returns new states and leaves this
  // one unchanged.
  const init = tablesReducer(
    {},
    { type: 'table/INITIALIZE', payload: { name: 't', defaults: { limit: 100 } } },
  );

  it('starts a table from its defaults and keeps an existing one', () => {
    expect(init.t).toMatchObject({ limit: 100, skip: 0, searchBy: [] });
    const moved = tablesReducer(init, tableSkip({ name: 't', skip: 40 }));
    // A second initialize must not reset the table: the skip stays at 40 instead of going back to
    // 0.
    expect(tablesReducer(moved, { type: 'table/INITIALIZE', payload: { name: 't' } }).t.skip).toBe(
      40,
    );
  });

  it('starts over on a new search and clears the pending quick skip when the skip lands', () => {
    // This type has no 'table/' prefix and reaches the reducer through the 'TABLE_' half of its
    // pattern.
    let state = tablesReducer(init, {
      type: 'TABLE_QUICK_SKIP',
      payload: { name: 't', quickSkipTo: { value: 'm', index: 12 } },
    });
    expect(state.t.quickSkipTo).toEqual({ value: 'm', index: 12 });
    state = tablesReducer(state, tableSkip({ name: 't', skip: 100 }));
    expect(state.t).toMatchObject({ skip: 100, quickSkipTo: undefined });
    state = tablesReducer(state, {
      type: 'table/TABLE_SEARCH',
      payload: { name: 't', searchBy: [{ field: 'x' }] },
    });
    // The search brings the skip from 100 back to 0, as the old position means nothing in a new
    // result.
    expect(state.t).toMatchObject({ skip: 0, searchBy: [{ field: 'x' }] });
  });

  it('ignores other actions and keeps other tables apart', () => {
    // `toBe` asks for the same object: although the payload names an existing table, the foreign
    // type must leave the state untouched.
    expect(tablesReducer(init, { type: 'FLASH_OPEN', payload: { name: 't' } })).toBe(init);
    // 'u' was never initialized, so the reducer starts it from a blank entry before setting the
    // skip.
    const other = tablesReducer(init, tableSkip({ name: 'u', skip: 5 }));
    expect(other.t.skip).toBe(0);
    expect(other.u.skip).toBe(5);
    expect(
      tablesReducer(other, { type: 'table/DESTROY', payload: { name: 'u' } }),
    ).not.toHaveProperty('u');
  });
});

describe('withTableState', () => {
  let seen: TableStateProps & { filterCount: number };
  const List = (props: TableStateProps & { filterCount: number }) => {
    // Holds the props of the latest render, so `seen` has to be read again after each `act`.
    seen = props;
    return <p>{`${props.tableName} ${props.limit} ${props.skip}`}</p>;
  };

  it('keeps the named table in the store and gives the list its state and helpers', () => {
    const store = createAppStore();
    const View = withTableState({
      // The name comes from the list's own props: 's1' gives 'surveyAnswers-s1', which is also the
      // key in the store.
      getName: (props) => `surveyAnswers-${props.surveyInstanceId}`,
      defaults: { limit: 100 },
    })(List);
    render(
      <Provider store={store}>
        <View surveyInstanceId="s1" filterCount={3} />
      </Provider>,
    );
    expect(screen.getByText('surveyAnswers-s1 100 0')).toBeTruthy();
    // `act` lets the list render with the new state before `isSelected` is read from its props.
    act(() => seen.select('a'));
    expect(seen.isSelected('a')).toBe(true);
    expect(seen.getSelectionMeta()).toMatchObject({ count: 1, selected: ['a'] });
    act(() => seen.onQuickSkip({ value: '_endsAt', condition: 'gte', field: '_endsAt' }));
    expect(seen.skipTo).toMatchObject({ condition: 'gte' });
    // Landing on a skip clears the request made just before and leaves the limit at 100.
    act(() => seen.onSkip(20));
    expect(seen.skipTo).toBeUndefined();
    expect(store.getState().tables['surveyAnswers-s1']).toMatchObject({ skip: 20, limit: 100 });
  });
});
