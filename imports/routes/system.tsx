import type { RouteObject } from 'react-router';
import { RendererPage } from '../ui/pages/renderer-page';

export const HOME_PATH = '/';

export const homeRoutes: RouteObject[] = [{ path: HOME_PATH, element: <RendererPage /> }];

/** Every other address: a page of the community's site, or page-not-found. */
export const notFoundRoutes: RouteObject[] = [{ path: '*', element: <RendererPage /> }];
