import type { RoutingLocation } from '../components/shared/tables/url-encodable/helpers';

export const LOCATION_CHANGE = '@@router/LOCATION_CHANGE';
export const CALL_HISTORY_METHOD = '@@router/CALL_HISTORY_METHOD';

export type HistoryMethod = 'push' | 'replace' | 'go' | 'back' | 'forward';

export interface LocationChangeAction {
  type: typeof LOCATION_CHANGE;
  payload: RoutingLocation & { action?: string };
}

export interface CallHistoryMethodAction {
  type: typeof CALL_HISTORY_METHOD;
  payload: { method: HistoryMethod; args: unknown[] };
}

/** Dispatched by the history binding whenever the browser's location changes. */
export const locationChange = (
  location: RoutingLocation,
  action?: string,
): LocationChangeAction => ({
  type: LOCATION_CHANGE,
  payload: action === undefined ? { ...location } : { ...location, action },
});

const historyCall =
  (method: HistoryMethod) =>
  (...args: unknown[]): CallHistoryMethodAction => ({
    type: CALL_HISTORY_METHOD,
    payload: { method, args },
  });

/** Navigation actions: dispatching one moves the browser history (see the router middleware). */
// Marked pure, so a module that imports one but is not used where it is imported is left out.
export const push = /* @__PURE__ */ historyCall('push') as (
  to: string | Partial<RoutingLocation>,
  state?: unknown,
) => CallHistoryMethodAction;
export const replace = /* @__PURE__ */ historyCall('replace') as (
  to: string | Partial<RoutingLocation>,
  state?: unknown,
) => CallHistoryMethodAction;
export const go = /* @__PURE__ */ historyCall('go') as (delta: number) => CallHistoryMethodAction;
export const goBack = /* @__PURE__ */ historyCall('back') as () => CallHistoryMethodAction;
export const goForward = /* @__PURE__ */ historyCall('forward') as () => CallHistoryMethodAction;

export const routerActions = { push, replace, go, goBack, goForward };
