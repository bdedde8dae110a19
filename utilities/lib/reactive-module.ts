import { Dependency } from '../../platform/reactive';
import { _console } from './console';

/**
 * A module that a reactive read loads the first time it asks for it: until it is there the read
 * gets nothing, and it runs again when it arrives. A load that fails (offline, say) is tried
 * again by the next read.
 */
export function reactiveModule<M>(load: () => Promise<M>): () => M | undefined {
  let loaded: M | undefined;
  let loading: Promise<void> | undefined;
  const arrival = new Dependency();
  return () => {
    if (loaded) return loaded;
    arrival.depend();
    loading ??= load().then(
      (module) => {
        loaded = module;
        arrival.changed();
      },
      (error: unknown) => {
        loading = undefined;
        _console.error('A module failed to load', error);
      },
    );
    return undefined;
  };
}
