import type { AnyAction } from 'redux';
import {
  QUERY_PARAMS,
  getQueryStringObject,
} from '../components/shared/tables/url-encodable/helpers';
import type {
  RoutingLocation,
  RoutingState,
} from '../components/shared/tables/url-encodable/helpers';
import { LOCATION_CHANGE } from './router-actions';
import type { LocationChangeAction } from './router-actions';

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

/**
 * A location change that only moves one of the watched hash parameters from one present value
 * to another keeps the state object, so views bound to the routing state do not redraw.
 */
export const createRouterReducer =
  (watched: readonly string[] = [QUERY_PARAMS.scroll]) =>
  (state: RouterState = initialRouterState(), action: AnyAction): RouterState => {
    if (action.type === LOCATION_CHANGE && state.locationBeforeTransitions) {
      const next: RoutingState = {
        locationBeforeTransitions: (action as LocationChangeAction).payload,
      };
      const hashOnly = watched.some((key) => {
        const before = getQueryStringObject(state, [key])[key];
        const after = getQueryStringObject(next, [key])[key];
        return before !== undefined && after !== undefined && String(before) !== String(after);
      });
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
