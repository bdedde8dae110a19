/**
 * Defines the action types of the named tables and a creator for each. All creators come from one
 * factory that passes the payload on as it is, without checks or defaults; the reducer does the
 * checking. It finds the table by `payload.name` and accepts types that start with 'table/' or
 * 'TABLE_', so a new type needs one of these prefixes.
 */
export const TABLE_INITIALIZE = 'table/INITIALIZE';
export const TABLE_DESTROY = 'table/DESTROY';
export const TABLE_SELECT_ROW = 'table/SELECT_ROW';
export const TABLE_SEARCH = 'table/TABLE_SEARCH';
export const TABLE_SORT = 'table/TABLE_SORT';
export const TABLE_SCAN = 'table/TABLE_SCAN';
// These three carry no "table/" prefix.
export const TABLE_SKIP = 'TABLE_SKIP';
export const TABLE_DESTROY_ROWS = 'table/TABLE_DESTROY_ROWS';
export const TABLE_QUICK_SKIP = 'TABLE_QUICK_SKIP';
export const TABLE_LIMIT = 'TABLE_LIMIT';

/** Every table action names its table. */
export interface TablePayload {
  /**
   * The reducer ignores an action whose name is not a string.
   */
  name: string;
}

export interface TableAction<T extends string, P extends TablePayload> {
  type: T;
  payload: P;
}

// Each creator takes one record with the table's name and its payload fields.
const creator =
  <T extends string, F extends object = Record<never, never>>(type: T) =>
  (payload: TablePayload & F): TableAction<T, TablePayload & F> => ({ type, payload });

export const tableInitialize = creator<typeof TABLE_INITIALIZE, { defaults?: object }>(
  TABLE_INITIALIZE,
);
export const tableDestroy = creator<typeof TABLE_DESTROY>(TABLE_DESTROY);
export const tableSelectRows = creator<typeof TABLE_SELECT_ROW, { selectedRows: unknown }>(
  TABLE_SELECT_ROW,
);
export const tableSearch = creator<typeof TABLE_SEARCH, { searchBy: unknown }>(TABLE_SEARCH);
export const tableSort = creator<typeof TABLE_SORT, { sortBy: unknown }>(TABLE_SORT);
/**
 * Moves by whole pages from the given `skip`: with 20, direction -1 and a limit of 20 the table
 * lands on 0, and never below it.
 */
export const tableScan = creator<typeof TABLE_SCAN, { direction: number; skip: number }>(
  TABLE_SCAN,
);
/**
 * Sets an absolute position and also clears a pending quick skip.
 */
export const tableSkip = creator<typeof TABLE_SKIP, { skip: number }>(TABLE_SKIP);
export const tableDestroyRows = creator<typeof TABLE_DESTROY_ROWS, { destroyRows: unknown }>(
  TABLE_DESTROY_ROWS,
);
export const tableQuickSkip = creator<typeof TABLE_QUICK_SKIP, { quickSkipTo: unknown }>(
  TABLE_QUICK_SKIP,
);
/**
 * A limit of 0 or an invalid one leaves the current limit in place.
 */
export const tableLimit = creator<typeof TABLE_LIMIT, { limit: number }>(TABLE_LIMIT);

export const tableActions = {
  tableInitialize,
  tableDestroy,
  tableSelectRows,
  tableSearch,
  tableSort,
  tableScan,
  tableSkip,
  tableDestroyRows,
  tableQuickSkip,
  tableLimit,
};

export default tableActions;
