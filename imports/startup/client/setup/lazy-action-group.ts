import type { AppActionCreator, AppActionGroup } from '../../../../ui/app-actions';

/**
 * An action group whose module loads at the first dispatch of one of its actions, so its
 * methods and collections stay out of the first page. Every action already settles through
 * a promise, so the wait for the module is invisible to the callers.
 */
export function lazyActionGroup(
  names: readonly string[],
  load: () => Promise<AppActionGroup>,
): AppActionGroup {
  let loading: Promise<AppActionGroup> | null = null;
  const group: AppActionGroup = {};
  for (const name of names) {
    const creator: AppActionCreator = (payload, callbacks) => async (dispatch, getState, extra) => {
      loading ??= load();
      const real = (await loading)[name];
      if (typeof real !== 'function') throw new Error(`The action group has no action "${name}"`);
      return real(payload, callbacks)(dispatch, getState, extra);
    };
    group[name] = creator;
  }
  return group;
}
