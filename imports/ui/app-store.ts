import './slices';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import type { AnyAction, Middleware, Reducer, Store } from 'redux';
import thunk from 'redux-thunk';
import { createRouterBinding } from '../../ui/composers/router-middleware';
import type { NavigableHistory } from '../../ui/composers/router-middleware';
import { appSlices } from '../../ui/store/register-slice';
import type { AppDispatch, AppStoreState } from '../../ui/store/app-store-state';

export type { AppDispatch, AppStoreState, AppThunk } from '../../ui/store/app-store-state';

// Node's own loader (the benches) hands over the CommonJS module, bundlers its default.
const thunkMiddleware = (thunk as unknown as { default?: typeof thunk }).default ?? thunk;

export interface AppStore extends Store<AppStoreState, AnyAction> {
  dispatch: AppDispatch;
  /** Binds the browser history that navigation actions move (the router frame does it). */
  setHistory(history: NavigableHistory | null): void;
}

export interface AppStoreOptions {
  preloadedState?: Partial<AppStoreState>;
  middleware?: Middleware[];
}

/** A new store with every slice; the app uses the one `appStore`, tests make their own. */
export const createAppStore = ({
  preloadedState,
  middleware = [],
}: AppStoreOptions = {}): AppStore => {
  const router = createRouterBinding();
  const store = createStore(
    combineReducers(appSlices.reducers()) as unknown as Reducer<AppStoreState, AnyAction>,
    preloadedState as AppStoreState | undefined,
    applyMiddleware(thunkMiddleware, router.middleware, ...middleware),
  );
  return { ...store, dispatch: store.dispatch as AppDispatch, setHistory: router.setHistory };
};

export const appStore: AppStore = createAppStore();
