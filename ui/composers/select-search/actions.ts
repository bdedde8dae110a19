/**
 * Builds the redux actions that set up, search, fill and remove one select's search entry, which
 * the reducer finds by the `name` in the payload.
 */
export const INITIALIZE = 'selectSearch/INITIALIZE';
export const DESTROY = 'selectSearch/DESTROY';
export const SEARCH = 'selectSearch/SEARCH';
export const ADD_IDS = 'selectSearch/ADD_IDS';

export interface SelectSearchNamePayload {
  name: string;
}
export interface SelectSearchSearchPayload extends SelectSearchNamePayload {
  query: string;
  offline?: boolean;
  searchBy?: unknown;
}
export interface SelectSearchAddIdsPayload extends SelectSearchNamePayload {
  /**
   * A lone id may come as a plain string; the reducer wraps it in an array.
   */
  ids: string | readonly string[];
}

/**
 * Checking `type` narrows `payload`, so each case of the reducer's switch sees its own fields.
 */
export type SelectSearchAction =
  | { type: typeof INITIALIZE; payload: SelectSearchNamePayload }
  | { type: typeof DESTROY; payload: SelectSearchNamePayload }
  | { type: typeof SEARCH; payload: SelectSearchSearchPayload }
  | { type: typeof ADD_IDS; payload: SelectSearchAddIdsPayload };

/**
 * Without `as const` the `type` would widen to string and the result would no longer fit
 * `SelectSearchAction`.
 */
export const initialize = (payload: SelectSearchNamePayload) =>
  ({ type: INITIALIZE, payload }) as const;
export const destroy = (payload: SelectSearchNamePayload) => ({ type: DESTROY, payload }) as const;
export const search = (payload: SelectSearchSearchPayload) => ({ type: SEARCH, payload }) as const;
export const addIds = (payload: SelectSearchAddIdsPayload) => ({ type: ADD_IDS, payload }) as const;
