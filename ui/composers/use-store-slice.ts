import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext, shallowEqual } from 'react-redux';
import type { Store } from 'redux';
import type { AppStoreState } from '../store/app-store-state';

interface Kept<S> {
  state: unknown;
  slice: S;
}

// The last slice of each selector by store, shared by every view that reads it: a slice equal
// key by key to the last one is the same object, so the views do not render again for it.
const kept = new WeakMap<Store, Map<(state: AppStoreState) => unknown, Kept<unknown>>>();

export /** The slice `useStoreSlice` gives, read now: for a class view that follows the store itself. */
function sliceOf<S>(store: Store, select: (state: AppStoreState) => S): S {
  const state = store.getState() as AppStoreState;
  let bySelector = kept.get(store);
  if (!bySelector) kept.set(store, (bySelector = new Map()));
  const last = bySelector.get(select) as Kept<S> | undefined;
  if (last?.state === state) return last.slice;
  const next = select(state);
  const slice = last && shallowEqual(last.slice, next) ? last.slice : next;
  bySelector.set(select, { state, slice });
  return slice;
}

export const NO_STORE_ERROR =
  'could not find react-redux context value; please ensure the component is wrapped in a <Provider>';

/**
 * A record the selector takes from the store's state, followed as the state changes: like
 * `useSelector` with a key-by-key comparison, for the composers that stand on every widget. The
 * selector must be one function for all its views (a module constant).
 */
export function useStoreSlice<S extends object>(
  select: (state: AppStoreState) => S,
): {
  slice: S;
  store: Store;
} {
  // The binding's context itself: its `useStore` checks the build mode at every call, and this
  // hook stands on every widget.
  const context = useContext(ReactReduxContext);
  if (!context) throw new Error(NO_STORE_ERROR);
  const { store } = context;
  const slice = useSyncExternalStore(store.subscribe, () => sliceOf(store, select));
  return { slice, store };
}
