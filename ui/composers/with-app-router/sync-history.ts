import type { History, Location } from 'history';
import type { AnyAction, Dispatch } from 'redux';
import { locationChange } from '../router-actions';
import type { NavigableHistory } from '../router-middleware';
import { hasQueryParams, stripQueryParams } from './locations';

/** The part of the app store the history is bound to. */
export interface HistoryBoundStore {
  dispatch: Dispatch<AnyAction>;
  setHistory(history: NavigableHistory | null): void;
}

export interface SyncHistoryOptions {
  /** Query parameters that never stay in the address: a location carrying one is replaced at once. */
  excludeFromQueryParams?: readonly string[];
}

export interface SyncedHistory {
  history: History;
  /** Ends the binding (tests); the app keeps it for the page's life. */
  unsync(): void;
}

const synced = new WeakMap<History, SyncedHistory>();

const plainLocation = ({ pathname, search, hash, state, key }: Location) => ({
  pathname,
  search,
  hash,
  state,
  key,
});

/**
 * Keeps the store's routing slice at the history's location and lets navigation actions move
 * the history. Done once per history: a second call gives back the first binding.
 */
export function syncHistoryWithStore(
  history: History,
  store: HistoryBoundStore,
  { excludeFromQueryParams = [] }: SyncHistoryOptions = {},
): SyncedHistory {
  const existing = synced.get(history);
  if (existing) return existing;

  // Replaced without telling the store: the replacement's own change does.
  const strip = (location: Location): boolean => {
    if (!hasQueryParams(location, excludeFromQueryParams)) return false;
    const { pathname, search, hash } = stripQueryParams(location, excludeFromQueryParams);
    history.replace({ pathname, search, hash }, location.state);
    return true;
  };

  const stopListening = history.listen(({ action, location }) => {
    if (strip(location)) return;
    store.dispatch(locationChange(plainLocation(location), action));
  });
  if (!strip(history.location)) {
    store.dispatch(locationChange(plainLocation(history.location), history.action));
  }
  store.setHistory(history as unknown as NavigableHistory);

  const binding: SyncedHistory = {
    history,
    unsync() {
      stopListening();
      store.setHistory(null);
      synced.delete(history);
    },
  };
  synced.set(history, binding);
  return binding;
}

export default syncHistoryWithStore;
