import type { RouteObject } from 'react-router';
import { HomePage } from '../ui/pages/home-page';
import { PageNotFound } from '../ui/pages/page-not-found';

export const HOME_PATH = '/';

export const homeRoutes: RouteObject[] = [{ path: HOME_PATH, element: <HomePage /> }];

/** Every address without a page of its own, among them the pages still to come. */
export const notFoundRoutes: RouteObject[] = [{ path: '*', element: <PageNotFound /> }];
