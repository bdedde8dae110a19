import type { AnyAction } from 'redux';
import {
  QUERY_PARAMS,
  getQueryStringObject,
} from '../components/shared/tables/url-encodable/query-object';
import type {
  RoutingLocation,
  RoutingState,
} from '../components/shared/tables/url-encodable/query-object';
import { logSfs } from '../../utilities/common/logs/sfs';
import { MAP_PARAMS_VALUES } from '../containers/widgets/full-map/constants';
import { LOCATION_CHANGE } from './router-actions';
import type { LocationChangeAction } from './router-actions';
import { registerSlice } from '../store/register-slice';

export interface RouterState extends RoutingState {
  locationBeforeTransitions: RoutingLocation | null;
}

const initialRouterState = (): RouterState => ({ locationBeforeTransitions: null });

/** The plain location reducer: every location change becomes the new state. */
export const locationReducer = (
  state: RouterState = initialRouterState(),
  action: AnyAction,
): RouterState => {
  if (action.type !== LOCATION_CHANGE) return state;
  return { ...state, locationBeforeTransitions: { ...(action as LocationChangeAction).payload } };
};

const setBrowserHash = (hash: string) => {
  if (typeof window === 'undefined' || window.location.hash === hash) return;
  // replaceState fires no hashchange, so the history binding does not report this again.
  window.history.replaceState(
    window.history.state,
    '',
    hash || window.location.pathname + window.location.search,
  );
};

/** The hash parameters whose moves are no navigation: the list scroll, then the full map's. */
export const WATCHED_HASH_PARAMS: readonly string[] = [QUERY_PARAMS.scroll, ...MAP_PARAMS_VALUES];

/**
 * A location change that only moves one of the watched hash parameters from one present value
 * to another keeps the state object, so views bound to the routing state do not redraw.
 */
export const createRouterReducer =
  (watched: readonly string[] = WATCHED_HASH_PARAMS) =>
  (state: RouterState = initialRouterState(), action: AnyAction): RouterState => {
    if (action.type === LOCATION_CHANGE && state.locationBeforeTransitions) {
      const next: RoutingState = {
        locationBeforeTransitions: (action as LocationChangeAction).payload,
      };
      const current = state.locationBeforeTransitions;
      const incoming = next.locationBeforeTransitions;
      // Only a change of the hash can be hash-only: a new path or search is a navigation.
      const samePage =
        current.pathname === incoming?.pathname &&
        (current.search ?? '') === (incoming?.search ?? '');
      const hashOnly =
        samePage &&
        watched.some((key) => {
          const before = getQueryStringObject(state, [key])[key];
          const after = getQueryStringObject(next, [key])[key];
          return before !== undefined && after !== undefined && String(before) !== String(after);
        });
      logSfs('shouldSkipUpdateState', { shouldSkipUpdateState: hashOnly });
      if (hashOnly) {
        const hash = next.locationBeforeTransitions?.hash ?? '';
        state.locationBeforeTransitions.hash = hash;
        setBrowserHash(hash);
        return state;
      }
    }
    return locationReducer(state, action);
  };

export const routerReducer = createRouterReducer();
export default routerReducer;

declare module '../store/app-store-state' {
  interface AppStoreState {
    routing: RouterState;
  }
}

registerSlice('routing', routerReducer);
