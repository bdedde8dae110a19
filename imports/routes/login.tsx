import type { RouteObject } from 'react-router';
import { LoginPage } from '../ui/pages/login-page';

export const LOGIN_PATH = '/login';

export const loginRoutes: RouteObject[] = [{ path: LOGIN_PATH, element: <LoginPage /> }];
