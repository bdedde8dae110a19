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
export {
  PathBuilder,
  resolveBuild,
  stripQueryParams,
  hasQueryParams,
  getFirstPart,
  hrefOf,
} from './path-builder';
export type { AppLocation, PathBuild, QueryUpdate, ResetOptions } from './path-builder';

export default withAppRouter;
