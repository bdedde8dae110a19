import { pathBuilder, withAppRouter } from './app-router';
import { getFirstPart, hrefOf, resolveBuild } from './path-builder';

// Views take the router from here, so the path builder is there before any of them builds a path.
pathBuilder.provide({ resolveBuild, hrefOf, getFirstPart });

export { createAppRouter, getAppRouter, unbindAppRouter, withAppRouter } from './app-router';
export type {
  AppRouter,
  AppRouterOptions,
  AppRouterProps,
  AppRouterStore,
  BoundAppRouterProps,
} from './app-router';
export { PathBuilder, resolveBuild, getFirstPart, hrefOf } from './path-builder';
export type { PathBuild, QueryUpdate, ResetOptions } from './path-builder';
export { stripQueryParams, hasQueryParams } from './locations';
export type { AppLocation } from './locations';

export default withAppRouter;
