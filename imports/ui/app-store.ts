import { applyMiddleware, combineReducers, createStore } from 'redux';
import type { AnyAction, Middleware, Reducer, Store } from 'redux';
import thunk from 'redux-thunk';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

// Node's own loader (the benches) hands over the CommonJS module, bundlers its default.
const thunkMiddleware = (thunk as unknown as { default?: typeof thunk }).default ?? thunk;
import type { FormStateMap } from 'redux-form';
import { routerReducer } from '../../ui/composers/router-reducer';
import type { RouterState } from '../../ui/composers/router-reducer';
import { createRouterBinding } from '../../ui/composers/router-middleware';
import type { NavigableHistory } from '../../ui/composers/router-middleware';
import selectSearchReducer from '../../ui/composers/select-search/reducers';
import type { SelectSearchState } from '../../ui/composers/select-search/reducers';
import { tablesReducer, type TablesState } from '../../ui/composers/table/reducer';
import { app, auth, browser, flashes, preview } from './reducers';
import { formReducer } from './reducers/form';
import type { AppState, AuthState, BrowserState, FlashesState, PreviewState } from './reducers';

export interface AppStoreState {
  app: AppState;
  auth: AuthState;
  routing: RouterState;
  form: FormStateMap;
  flashes: FlashesState;
  selectSearch: SelectSearchState;
  tables: TablesState;
  preview: PreviewState;
  browser: BrowserState;
}

export type AppDispatch = ThunkDispatch<AppStoreState, undefined, AnyAction>;
/** A function for `dispatch`: it gets `dispatch` and the state, and its result is `dispatch`'s. */
export type AppThunk<R = void> = ThunkAction<R, AppStoreState, undefined, AnyAction>;

export interface AppStore extends Store<AppStoreState, AnyAction> {
  dispatch: AppDispatch;
  /** Binds the browser history that navigation actions move (the router frame does it). */
  setHistory(history: NavigableHistory | null): void;
}

export interface AppStoreOptions {
  preloadedState?: Partial<AppStoreState>;
  middleware?: Middleware[];
}

export const appReducers = {
  app,
  auth,
  routing: routerReducer,
  form: formReducer,
  flashes,
  selectSearch: selectSearchReducer,
  tables: tablesReducer,
  preview,
  browser,
};

/** A new store with every slice; the app uses the one `appStore`, tests make their own. */
export const createAppStore = ({
  preloadedState,
  middleware = [],
}: AppStoreOptions = {}): AppStore => {
  const router = createRouterBinding();
  const store = createStore(
    combineReducers(appReducers) as unknown as Reducer<AppStoreState, AnyAction>,
    preloadedState as AppStoreState | undefined,
    applyMiddleware(thunkMiddleware, router.middleware, ...middleware),
  );
  return { ...store, dispatch: store.dispatch as AppDispatch, setHistory: router.setHistory };
};

export const appStore: AppStore = createAppStore();
