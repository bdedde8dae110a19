import { Dependency } from '../../../platform/reactive';

// Which containers are loading, by loading scope; the list toolbar's bar shows a scope.
const loading = new Map<string, Set<symbol>>();
const dependencies = new Map<string, Dependency>();

const dependencyOf = (scope: string): Dependency => {
  let dependency = dependencies.get(scope);
  if (!dependency) dependencies.set(scope, (dependency = new Dependency()));
  return dependency;
};

/** Marks one loader of `scope` as loading or done. */
export function setScopeLoading(scope: string, loader: symbol, isLoading: boolean): void {
  let loaders = loading.get(scope);
  const was = (loaders?.size ?? 0) > 0;
  if (isLoading) {
    if (!loaders) loading.set(scope, (loaders = new Set()));
    loaders.add(loader);
  } else loaders?.delete(loader);
  if (was !== (loaders?.size ?? 0) > 0) dependencyOf(scope).changed();
}

/** Reactive: whether anything of `scope` is loading. */
export function isScopeLoading(scope: string): boolean {
  dependencyOf(scope).depend();
  return (loading.get(scope)?.size ?? 0) > 0;
}
