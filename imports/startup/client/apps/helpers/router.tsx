/*
 * Builds the router the app renders in. One browser history is created and bound to the store as
 * the module loads, and `withAppRouter` wraps the frame with the route list and that same store.
 * Inside the frame, the providers sit around the history router, so matched screens can read the
 * scope, community, locale and Freshdesk contexts. The outer `Suspense` shows a fallback while
 * something below it is still loading.
 */
import { Suspense, useLayoutEffect } from 'react';
import { createBrowserHistory } from 'history';
import { unstable_HistoryRouter as HistoryRouter, useRoutes } from 'react-router';
import type { RouteObject } from 'react-router';
import { AUTH_TOKEN_QUERY_PARAM_NAME } from '../../../../../api/accounts/auth-token';
import { Delayed } from '../../../../../ui/components/shared/delayed';
import { withAppRouter } from '../../../../../ui/composers/with-app-router/app-router';
import type { BoundAppRouterProps } from '../../../../../ui/composers/with-app-router/app-router';
import { syncHistoryWithStore } from '../../../../../ui/composers/with-app-router/sync-history';
import { CommunityContextProvider } from '../../../../../ui/contexts/community-context-provider';
import { ScopeProvider } from '../../../../../ui/contexts/scope-provider';
import { DateTimeLocaleProvider } from '../../../../../ui/i18n/date-time-locale-provider';
import { appReady } from '../../../../../utilities/common/app-ready';
import { logAppInitialization } from '../../../../../utilities/common/logs/app-initialization';
import { routes } from '../../../../routes/routes';
import { appStore } from '../../../../ui/app-store';
import { FreshdeskProvider } from './init/freshdesk/freshdesk';

/**
 * Passed to both the history sync and `withAppRouter`. The two must agree, or the sign-in token's
 * parameter would be left out in one place and kept in the other.
 */
export const EXCLUDE_FROM_QUERY_PARAMS = [AUTH_TOKEN_QUERY_PARAM_NAME] as const;

// Once, when this module loads: every render uses this history, bound to the store.
const { history } = syncHistoryWithStore(createBrowserHistory(), appStore, {
  excludeFromQueryParams: EXCLUDE_FROM_QUERY_PARAMS,
});
/**
 * The same instance the `HistoryRouter` below receives, so navigation made through this export
 * also moves the rendered routes.
 */
export const appHistory = history;

/**
 * A component of its own because `useRoutes` needs a router above it; called directly in
 * `RouterFrame`, it would run outside `HistoryRouter`.
 */
const RouteTable = ({ routes: table }: { routes: RouteObject[] }) => useRoutes(table);

// React Router's history type is its own; `history` 5 gives it everything it calls.
type RouterHistory = Parameters<typeof HistoryRouter>[0]['history'];

const RouterFrame = ({ routes: table }: BoundAppRouterProps) => {
  // Called during rendering, so it logs every render of the frame and not just the first.
  logAppInitialization('router.render');
  // The empty list makes this run once per mount, after the DOM is updated and before the browser
  // paints. The `Suspense` boundary is inside this component, so a route still loading shows the
  // fallback without holding this call back.
  useLayoutEffect(() => appReady({ callerName: 'router' }), []);
  return (
    <Suspense fallback={<Delayed />}>
      <ScopeProvider>
        <CommunityContextProvider>
          <DateTimeLocaleProvider>
            <FreshdeskProvider>
              <HistoryRouter
                history={appHistory as unknown as RouterHistory}
                useTransitions={false}
              >
                <RouteTable routes={table} />
              </HistoryRouter>
            </FreshdeskProvider>
          </DateTimeLocaleProvider>
        </CommunityContextProvider>
      </ScopeProvider>
    </Suspense>
  );
};

/** The router frame: the lazy-loading boundary, the scope providers and the routes. */
export const AppRouter = withAppRouter(routes, appStore, {
  excludeFromQueryParams: EXCLUDE_FROM_QUERY_PARAMS,
})(RouterFrame);

export default AppRouter;
