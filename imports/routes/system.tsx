import { lazy } from 'react';
import type { RouteObject } from 'react-router';
import { CONFIGS } from '../../utilities/constants/system-pages';
import { RendererPage } from '../ui/pages/renderer-page';

export const HOME_PATH = '/';

// The later views load when first shown, so the first page carries only its own code.
const SignUpPage = lazy(() => import('../ui/pages/sign-up-page'));
const RegistrationPage = lazy(() => import('../ui/pages/registration-page'));

export const homeRoutes: RouteObject[] = [{ path: HOME_PATH, element: <RendererPage /> }];

// The community's own pages of these addresses when its site has them (its widgets, in its
// theme); the plain ones otherwise.
export const accountRoutes: RouteObject[] = [
  { path: CONFIGS.SIGN_UP.route, element: <RendererPage fallback={<SignUpPage />} /> },
  { path: CONFIGS.REGISTRATION.route, element: <RendererPage fallback={<RegistrationPage />} /> },
];

/** Every other address: a page of the community's site, or page-not-found. */
export const notFoundRoutes: RouteObject[] = [{ path: '*', element: <RendererPage /> }];
