import { Dependency } from '../reactive';

export interface DeferredModule<M> {
  /** The module; fails with its not-loaded message while it has not come. */
  now(): M;
  /** The module, or undefined while it has not come. */
  peek(): M | undefined;
  /** Fetches it, once; a fetch that failed (offline, say) is tried again by the next call. */
  load(): Promise<void>;
  /** Fetches it, and makes the current computation run again once it has come. */
  depend(): void;
}

/**
 * A module the attendee app's build loads on demand, so that a caller that did not wait for it
 * learns what to wait for, and a reactive read of it finds nothing until it comes.
 */
export function deferredModule<M>(fetch: () => Promise<M>, notLoaded: string): DeferredModule<M> {
  let loaded: M | undefined;
  let loading: Promise<void> | undefined;
  const arrived = new Dependency();
  const load = (): Promise<void> => {
    if (loaded) return Promise.resolve();
    loading ??= fetch().then(
      (module) => {
        loaded = module;
        arrived.changed();
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    now() {
      if (!loaded) throw new Error(notLoaded);
      return loaded;
    },
    peek: () => loaded,
    load,
    depend() {
      if (loaded) return;
      arrived.depend();
      load().catch(() => undefined);
    },
  };
}
