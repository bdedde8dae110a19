/*
 * Keeps one search entry per select, keyed by name, and registers itself as the `selectSearch`
 * slice when the module loads. Searching or adding ids under an unknown name starts from a fresh
 * entry, so neither needs an earlier initialize. An online search leaves a search entry and an
 * offline one leaves a name, and each removes what the other left.
 */
import type { AnyAction } from 'redux';
import { IDENTITY_TAG } from '../../../utilities/constants/search';
import { ADD_IDS, DESTROY, INITIALIZE, SEARCH } from './actions';
import type { SelectSearchAction } from './actions';
import { registerSlice } from '../../store/register-slice';

export const SELECT_SEARCH_DEFAULT_LIMIT = 20;

export interface SelectSearchEntry {
  ids?: readonly string[];
  lastSearchQuery: string;
  _searchCache?: readonly { value: string; tags: readonly string[] }[];
  limit: number;
  skip: number;
  searchBy?: unknown;
  /** The text of an offline search, matched against names in the client cache. */
  name?: string;
}

export type SelectSearchState = Readonly<Record<string, SelectSearchEntry>>;

/**
 * Makes new arrays on each call, so entries share none.
 */
export const initialSelectSearchEntry = (): SelectSearchEntry => ({
  ids: [],
  lastSearchQuery: '',
  _searchCache: [],
  limit: SELECT_SEARCH_DEFAULT_LIMIT,
  skip: 0,
});

/**
 * Deletes from a shallow copy, leaving the record in the state untouched.
 */
const without = <T extends object, K extends keyof T>(record: T, ...keys: K[]): Omit<T, K> => {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
};

const searched = (
  entry: SelectSearchEntry,
  action: Extract<SelectSearchAction, { type: typeof SEARCH }>,
) => {
  const { query, offline, searchBy } = action.payload;
  // Clearing the text keeps `lastSearchQuery` and `ids`; only the search entry goes.
  if (!query) return without(entry, '_searchCache');
  if (offline)
    return { ...without(entry, '_searchCache', 'ids'), name: query, lastSearchQuery: query };
  // `searchBy` is overwritten even when the action has none, while `limit` and `skip` carry over.
  return {
    ...without(entry, 'name', 'ids'),
    _searchCache: [{ value: query.trim(), tags: [IDENTITY_TAG] }],
    lastSearchQuery: query,
    searchBy,
  };
};

export default function selectSearchReducer(
  state: SelectSearchState = {},
  anyAction: AnyAction,
): SelectSearchState {
  const action = anyAction as SelectSearchAction;
  switch (action.type) {
    case INITIALIZE:
      // An entry already under this name is reset.
      return { ...state, [action.payload.name]: initialSelectSearchEntry() };
    case DESTROY:
      // An unknown name returns the same state object, so subscribers see no change.
      return action.payload.name in state ? without(state, action.payload.name) : state;
    case ADD_IDS: {
      const { name, ids } = action.payload;
      const entry = state[name] ?? initialSelectSearchEntry();
      // Replaces the earlier ids instead of appending: ['1', '2'] followed by ['3'] leaves ['3'].
      return { ...state, [name]: { ...entry, ids: typeof ids === 'string' ? [ids] : [...ids] } };
    }
    case SEARCH: {
      const { name } = action.payload;
      const entry = state[name] ?? initialSelectSearchEntry();
      return { ...state, [name]: searched(entry, action) as SelectSearchEntry };
    }
    default:
      return state;
  }
}

declare module '../../store/app-store-state' {
  interface AppStoreState {
    selectSearch: SelectSearchState;
  }
}

registerSlice('selectSearch', selectSearchReducer);
