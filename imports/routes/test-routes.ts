import type { RouteObject } from 'react-router';

/**
 * The browser tests' routes: none in the product. The browser tests' own build puts
 * tests/e2e/routes/test-routes.tsx in place of this module (see vite.config.ts).
 */
export const testRoutes = (): RouteObject[] => [];
