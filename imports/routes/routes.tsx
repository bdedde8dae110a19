import type { RouteObject } from 'react-router';
import { loginRoutes } from './login';
import { homeRoutes, notFoundRoutes } from './system';
import { testRoutes } from './test-routes';

/** The route table of the router and of `withAppRouter`; one module a route group. */
export const routes: RouteObject[] = [
  ...homeRoutes,
  ...loginRoutes,
  ...testRoutes(),
  ...notFoundRoutes,
];

export default routes;
