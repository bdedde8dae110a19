import { lazy } from 'react';
import type { RouteObject } from 'react-router';

export const LOGIN_PATH = '/login';

// Loaded when first shown, like the other account pages.
const LoginPage = lazy(() => import('../ui/pages/login-page'));

export const loginRoutes: RouteObject[] = [{ path: LOGIN_PATH, element: <LoginPage /> }];
