import type { RouteObject } from 'react-router';
import { loginRoutes } from './login';
import { SiteFrame } from './site-frame';
import { accountRoutes, homeRoutes, notFoundRoutes } from './system';
import { testRoutes } from './test-routes';

/** The route table of the router and of `withAppRouter`; one module a route group. */
export const routes: RouteObject[] = [
  {
    element: <SiteFrame />,
    children: [...homeRoutes, ...loginRoutes, ...accountRoutes, ...testRoutes(), ...notFoundRoutes],
  },
];

export default routes;
