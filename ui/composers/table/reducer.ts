import type { AnyAction } from 'redux';
import { SELECTABLE_SELECTIONS } from '../../../utilities/constants/search';
import {
  TABLE_DESTROY,
  TABLE_DESTROY_ROWS,
  TABLE_INITIALIZE,
  TABLE_LIMIT,
  TABLE_QUICK_SKIP,
  TABLE_SCAN,
  TABLE_SEARCH,
  TABLE_SELECT_ROW,
  TABLE_SKIP,
  TABLE_SORT,
} from './actions';
import { registerSlice } from '../../store/register-slice';

export const DEFAULT_TABLE_LIMIT = 20;

/** The rows picked: every row (`all`) but the excluded ones, or the selected ones. */
export interface TableSelection {
  all: boolean;
  selected: string[];
  excluded: string[];
}

/** A quick-skip request: to a letter's or an hour's entry, or to the meetings running now. */
export interface QuickSkipRequest {
  value: unknown;
  index?: number;
  condition?: 'gte';
  field?: string;
}

export interface TableEntry {
  searchBy: unknown[];
  sortBy: unknown[];
  skip: number;
  limit: number;
  selectedRows: TableSelection;
  /** The pending quick skip; cleared when the list's skip lands. */
  quickSkipTo?: QuickSkipRequest;
  [key: string]: unknown;
}

export type TablesState = Record<string, TableEntry>;

export const EMPTY_SELECTION: TableSelection = { all: false, selected: [], excluded: [] };

export const initialTableEntry = (defaults: object = {}): TableEntry => ({
  searchBy: [],
  sortBy: [],
  skip: 0,
  limit: DEFAULT_TABLE_LIMIT,
  selectedRows: EMPTY_SELECTION,
  ...defaults,
});

const nonNegative = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;

/** The named table states of the lists, one entry per table name. */
export function tablesReducer(state: TablesState = {}, action: AnyAction): TablesState {
  const name = action.payload?.name;
  if (typeof name !== 'string' || !String(action.type).match(/^(table\/|TABLE_)/)) return state;
  const entry = state[name] ?? initialTableEntry();
  const set = (changes: Partial<TableEntry>): TablesState => ({
    ...state,
    [name]: { ...entry, ...changes },
  });
  const { payload } = action;
  switch (action.type) {
    case TABLE_INITIALIZE:
      return state[name] ? state : { ...state, [name]: initialTableEntry(payload.defaults) };
    case TABLE_DESTROY: {
      const { [name]: _gone, ...rest } = state;
      return rest;
    }
    case TABLE_SELECT_ROW:
      return set({ selectedRows: { ...EMPTY_SELECTION, ...payload.selectedRows } });
    case TABLE_SEARCH:
      // A new search starts the list over and forgets what was picked of the old one.
      return set({ searchBy: payload.searchBy ?? [], skip: 0, selectedRows: EMPTY_SELECTION });
    case TABLE_SORT:
      return set({ sortBy: payload.sortBy ?? [], skip: 0 });
    case TABLE_SCAN:
      return set({
        skip: Math.max(
          0,
          nonNegative(payload.skip, entry.skip) + Number(payload.direction || 0) * entry.limit,
        ),
      });
    case TABLE_SKIP:
      return set({ skip: nonNegative(payload.skip, entry.skip), quickSkipTo: undefined });
    case TABLE_LIMIT:
      return set({ limit: nonNegative(payload.limit, entry.limit) || entry.limit });
    case TABLE_QUICK_SKIP:
      return set({ quickSkipTo: payload.quickSkipTo ?? undefined });
    case TABLE_DESTROY_ROWS: {
      const gone = new Set<string>(Array.isArray(payload.destroyRows) ? payload.destroyRows : []);
      const { selected, excluded, all } = entry.selectedRows;
      return set({
        selectedRows: {
          all,
          selected: selected.filter((id) => !gone.has(id)),
          excluded: excluded.filter((id) => !gone.has(id)),
        },
      });
    }
    default:
      return state;
  }
}

const isAll = (id: unknown): boolean => id === SELECTABLE_SELECTIONS.ALL;

/** The selection with the row (or, with `ALL`, every row) picked. */
export function selectRow(selection: TableSelection, id: string): TableSelection {
  if (isAll(id)) return { all: true, selected: [], excluded: [] };
  if (selection.all)
    return { ...selection, excluded: selection.excluded.filter((each) => each !== id) };
  return selection.selected.includes(id)
    ? selection
    : { ...selection, selected: [...selection.selected, id] };
}

/** The selection with the row (or, with `ALL`, every row) left out. */
export function unselectRow(selection: TableSelection, id: string): TableSelection {
  if (isAll(id)) return EMPTY_SELECTION;
  if (selection.all)
    return selection.excluded.includes(id)
      ? selection
      : { ...selection, excluded: [...selection.excluded, id] };
  return { ...selection, selected: selection.selected.filter((each) => each !== id) };
}

/** Whether the row is picked; without a row, whether anything is. */
export function isRowSelected(
  selection: TableSelection,
  id?: string,
  filterCount?: number,
): boolean {
  if (id === undefined) {
    if (selection.all) return filterCount === undefined || selection.excluded.length < filterCount;
    return selection.selected.length > 0;
  }
  return selection.all ? !selection.excluded.includes(id) : selection.selected.includes(id);
}

export interface SelectionMeta {
  text: string;
  count: number;
  filterCount: number;
  totalCount: number;
  selected: string[] | typeof SELECTABLE_SELECTIONS.ALL;
  excluded: string[];
}

/** What is picked of a list of `filterCount` rows (of `totalCount` in all), with its text. */
export function selectionMeta(
  selection: TableSelection,
  filterCount = 0,
  totalCount = filterCount,
): SelectionMeta {
  const count = selection.all
    ? Math.max(0, filterCount - selection.excluded.length)
    : selection.selected.length;
  return {
    text: count === 0 ? 'Nothing selected' : `${count} of ${filterCount} selected`,
    count,
    filterCount,
    totalCount,
    selected: selection.all ? SELECTABLE_SELECTIONS.ALL : [...selection.selected],
    excluded: selection.all ? [...selection.excluded] : [],
  };
}

declare module '../../store/app-store-state' {
  interface AppStoreState {
    tables: TablesState;
  }
}

registerSlice('tables', tablesReducer);
