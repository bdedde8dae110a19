import { lazy } from 'react';
import type { RouteObject } from 'react-router';
import { RendererPage } from '../ui/pages/renderer-page';

export const LOGIN_PATH = '/login';

// Loaded when first shown, like the other account pages.
const LoginPage = lazy(() => import('../ui/pages/login-page'));

// The community's own sign-in page when its site has one; the plain form otherwise.
export const loginRoutes: RouteObject[] = [
  { path: LOGIN_PATH, element: <RendererPage fallback={<LoginPage />} /> },
];
