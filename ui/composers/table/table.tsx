import { useEffect, useMemo, useRef } from 'react';
import type { ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AnyAction } from 'redux';
import {
  tableInitialize,
  tableLimit,
  tableQuickSkip,
  tableScan,
  tableSearch,
  tableSelectRows,
  tableSkip,
  tableSort,
} from './actions';
import {
  initialTableEntry,
  isRowSelected,
  selectionMeta,
  selectRow,
  unselectRow,
  type QuickSkipRequest,
  type SelectionMeta,
  type TableEntry,
  type TablesState,
} from './reducer'; // registers the slice's reducer with the composer that sends its actions

type Props = Record<string, any>; // the list's own props pass through untouched

export interface TableStateOptions {
  /** A fixed table name. */
  name?: string;
  /** The table name from the props (a survey instance's answers list). */
  getName?: (props: Props) => string;
  /** The table's starting state (`limit`, `sortBy`, ...). */
  defaults?: Partial<TableEntry>;
}

export interface TableStateProps {
  tableName: string;
  searchBy: unknown[];
  sortBy: unknown[];
  skip: number;
  limit: number;
  /** The pending quick skip, while the list moves to the row it names. */
  skipTo?: QuickSkipRequest;
  onSearch(searchBy: unknown[]): void;
  onSort(sortBy: unknown[]): void;
  onScan(direction: number, skip: number): void;
  onSkip(skip: number): void;
  onLimit(limit: number): void;
  /** Moves the list to the first row the request names; without one, forgets the pending one. */
  onQuickSkip(request?: QuickSkipRequest): void;
  select(id: string): void;
  unselect(id: string): void;
  isSelected(id?: string): boolean;
  getSelectionMeta(): SelectionMeta;
}

const EMPTY_TABLES: TablesState = {};

/**
 * Keeps a named table state (search terms, sort, skip, limit, selection, pending quick skip)
 * in the store and gives the list its values with their setters and the selection helpers.
 */
export const withTableState =
  ({ name, getName, defaults }: TableStateOptions) =>
  <P extends object>(View: ComponentType<P>) => {
    const WithTableState = (props: Props) => {
      const tableName = name ?? getName?.(props) ?? 'table';
      const dispatch = useDispatch();
      const tables = useSelector((state: { tables?: TablesState }) => state.tables ?? EMPTY_TABLES);
      const entry = tables[tableName] ?? initialTableEntry(defaults);
      useEffect(() => {
        dispatch(tableInitialize({ name: tableName, defaults }) as AnyAction);
      }, [dispatch, tableName]);
      const { filterCount, totalCount } = props;
      const latest = useRef({ selection: entry.selectedRows, filterCount, totalCount });
      latest.current = { selection: entry.selectedRows, filterCount, totalCount };
      // The setters stay the same functions for the table's life, so that the parts of the
      // list given only them are not drawn again by a change of its terms.
      const handlers = useMemo(() => {
        const send = (action: AnyAction) => dispatch(action);
        return {
          onSearch: (searchBy: unknown[]) => send(tableSearch({ name: tableName, searchBy })),
          onSort: (sortBy: unknown[]) => send(tableSort({ name: tableName, sortBy })),
          onScan: (direction: number, skip: number) =>
            send(tableScan({ name: tableName, direction, skip })),
          onSkip: (skip: number) => send(tableSkip({ name: tableName, skip })),
          onLimit: (limit: number) => send(tableLimit({ name: tableName, limit })),
          onQuickSkip: (request?: QuickSkipRequest) =>
            send(tableQuickSkip({ name: tableName, quickSkipTo: request })),
          select: (id: string) =>
            send(
              tableSelectRows({
                name: tableName,
                selectedRows: selectRow(latest.current.selection, id),
              }),
            ),
          unselect: (id: string) =>
            send(
              tableSelectRows({
                name: tableName,
                selectedRows: unselectRow(latest.current.selection, id),
              }),
            ),
        };
      }, [dispatch, tableName]);
      const state = useMemo<TableStateProps>(() => {
        const selection = entry.selectedRows;
        return {
          ...handlers,
          tableName,
          searchBy: entry.searchBy,
          sortBy: entry.sortBy,
          skip: entry.skip,
          limit: entry.limit,
          skipTo: entry.quickSkipTo,
          isSelected: (id) => isRowSelected(selection, id, filterCount),
          getSelectionMeta: () =>
            selectionMeta(selection, filterCount ?? 0, totalCount ?? filterCount ?? 0),
        };
      }, [handlers, tableName, entry, filterCount, totalCount]);
      return <View {...(props as P)} {...state} />;
    };
    WithTableState.displayName = `WithTableState(${View.displayName ?? View.name ?? 'View'})`;
    return WithTableState;
  };

export default withTableState;
