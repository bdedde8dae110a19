import type { ComponentType } from 'react';
import type { AnyAction, Dispatch } from 'redux';
import type { RouteObject } from 'react-router';
import { readerProvided } from '../../../utilities/lib/reader-provided';
import { goBack, push, replace } from '../router-actions';
import type { RouterState } from '../router-reducer';
import type { AppLocation } from './locations';
import type { PathBuild } from './path-builder';

export interface AppRouterOptions {
  /** Query parameters left out of every location the app router keeps and builds. */
  excludeFromQueryParams?: readonly string[];
}

/** The store the router is bound to: navigation actions go through it, the location comes from it. */
export interface AppRouterStore {
  dispatch: Dispatch<AnyAction>;
  getState(): { routing?: RouterState };
}

/** What views get as `appRouter`. */
export interface AppRouter {
  push(build: PathBuild, state?: unknown): AppLocation;
  replace(build: PathBuild, state?: unknown): AppLocation;
  goBack(): void;
  /** The current path. */
  getPathname(): string;
  /** The URL text a build gives, without navigating. */
  url(build: PathBuild): string;
  /** The first segment of a path, "/" + segment. */
  getFirstPart(path: string): string;
}

export interface AppRouterProps {
  appRouter: AppRouter;
}

export interface BoundAppRouterProps extends AppRouterProps {
  routes: RouteObject[];
}

interface Binding {
  store: AppRouterStore;
  router: AppRouter;
}

let binding: Binding | null = null;

/** What the router builds paths with. */
export interface PathKit {
  /** The location a build gives, from the current location. */
  resolveBuild(
    build: PathBuild,
    current: Partial<AppLocation>,
    excluded: readonly string[],
  ): AppLocation;
  hrefOf(location: Partial<AppLocation>): string;
  getFirstPart(path: string): string;
}

// The path builder comes with the views that build paths, which take the router from
// with-app-router (it provides the builder when it loads): the first page builds none, and the
// router binds before any view loads.
export const pathBuilder = readerProvided<PathKit>(
  'No path builder: build paths with the router of with-app-router',
);

const paths = (): PathKit => pathBuilder.get();

const currentLocation = (store: AppRouterStore): Partial<AppLocation> => {
  const stored = store.getState().routing?.locationBeforeTransitions;
  if (stored) return stored as Partial<AppLocation>;
  return typeof window === 'undefined' ? {} : window.location;
};

/** The router API over a store; the excluded parameters never reach the locations it builds. */
export const createAppRouter = (
  store: AppRouterStore,
  excluded: readonly string[] = [],
): AppRouter => {
  const navigate =
    (method: typeof push | typeof replace) => (build: PathBuild, state?: unknown) => {
      const target = paths().resolveBuild(build, currentLocation(store), excluded);
      const { pathname, search, hash } = target;
      store.dispatch(method({ pathname, search, hash }, state ?? target.state));
      return target;
    };
  return {
    push: navigate(push),
    replace: navigate(replace),
    goBack: () => store.dispatch(goBack()),
    getPathname: () => currentLocation(store).pathname || '/',
    url: (build) => {
      const { resolveBuild, hrefOf } = paths();
      return hrefOf(resolveBuild(build, currentLocation(store), excluded));
    },
    getFirstPart: (path) => paths().getFirstPart(path),
  };
};

/** The app router of the bound store, for code outside views. */
export const getAppRouter = (): AppRouter => {
  if (!binding) throw new Error('withAppRouter has not been bound to a store yet');
  return binding.router;
};

/** Forgets the binding (tests). */
export const unbindAppRouter = (): void => {
  binding = null;
};

const displayName = (View: ComponentType<any>) => View.displayName ?? View.name ?? 'View';

/**
 * With `routes`, `store` and `options`: binds the router to the store and gives the view
 * `routes` and `appRouter`. Without arguments: the composer views use to get `appRouter`.
 */
export function withAppRouter(): <P extends AppRouterProps>(
  View: ComponentType<P>,
) => ComponentType<Omit<P, keyof AppRouterProps>>;
export function withAppRouter(
  routes: RouteObject[],
  store: AppRouterStore,
  options?: AppRouterOptions,
): <P extends BoundAppRouterProps>(
  View: ComponentType<P>,
) => ComponentType<Omit<P, keyof BoundAppRouterProps>>;
export function withAppRouter(
  routes?: RouteObject[],
  store?: AppRouterStore,
  { excludeFromQueryParams = [] }: AppRouterOptions = {},
): (View: ComponentType<any>) => ComponentType<any> {
  if (routes && store) {
    const appRouter = createAppRouter(store, [...excludeFromQueryParams]);
    binding = { store, router: appRouter };
    return <P extends BoundAppRouterProps>(View: ComponentType<P>) => {
      const BoundAppRouter = (props: Omit<P, keyof BoundAppRouterProps>) => (
        <View {...(props as P)} routes={routes} appRouter={appRouter} />
      );
      BoundAppRouter.displayName = `WithAppRouter(${displayName(View)})`;
      return BoundAppRouter;
    };
  }
  return <P extends AppRouterProps>(View: ComponentType<P>) => {
    const WithAppRouter = (props: Omit<P, keyof AppRouterProps>) => (
      <View {...(props as P)} appRouter={getAppRouter()} />
    );
    WithAppRouter.displayName = `WithAppRouter(${displayName(View)})`;
    return WithAppRouter;
  };
}
