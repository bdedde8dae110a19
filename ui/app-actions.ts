import type { AnyAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

export interface ActionCallbacks<R = unknown> {
  onSuccess?: (result: R) => void;
  onError?: (error: any) => void;
}

/** A dispatchable that settles with the action's outcome. */
export type AppActionThunk<R = unknown> = ThunkAction<Promise<R>, any, undefined, AnyAction>;

export type AppActionCreator<P = any, R = unknown> = (
  payload: P,
  callbacks?: ActionCallbacks<R>,
) => AppActionThunk<R>;

export type AppActionGroup = Record<string, AppActionCreator>;

const registry = new Map<string, Map<string, AppActionCreator>>();

/** Adds (or replaces) the action creators of a group; start-up registers the app's actions. */
export const registerAppActions = (group: string, actions: AppActionGroup): void => {
  const entries = registry.get(group) ?? new Map<string, AppActionCreator>();
  for (const [name, creator] of Object.entries(actions)) {
    if (typeof creator !== 'function') {
      throw new TypeError(`App action "${group}.${name}" must be a function`);
    }
    entries.set(name, creator);
  }
  registry.set(group, entries);
};

export const hasAction = (group: string, name: string): boolean =>
  Boolean(registry.get(group)?.has(name));

/** The registered action creator of the group and name; an unknown pair is a programming error. */
export const getAction = <P = any, R = unknown>(
  group: string,
  name: string,
): AppActionCreator<P, R> => {
  const creator = registry.get(group)?.get(name);
  if (!creator) throw new Error(`No app action "${name}" is registered in the group "${group}"`);
  return creator as AppActionCreator<P, R>;
};

/** Empties the registry (tests). */
export const clearAppActions = (): void => registry.clear();
