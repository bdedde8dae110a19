import { isServer } from '../../platform/env';
import { LocalCollection } from '../../platform/store';
import type { AnyCollection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import type { CollectionClass } from './types';

export interface PersistableOptions {
  /** Another instance whose offline copy serves this one, which then keeps none of its own. */
  offlineCollectionFallback?: AnyCollection & { cache?: LocalCollection<Doc> };
}

/**
 * On the client, gives the instance `cache`: the offline copy of its documents. The offline
 * synchronisation keeps it in step and reads from it while offline.
 */
export default function persistable<TBase extends CollectionClass>(Base: TBase) {
  return class PersistableLayer extends Base {
    declare cache?: LocalCollection<Doc>;
    declare offlineCollectionFallback?: PersistableOptions['offlineCollectionFallback'];

    // Layers take any constructor arguments and hand them down; the second is the options.
    constructor(...args: any[]) {
      super(...args);
      const options = (args[1] ?? {}) as PersistableOptions;
      this.offlineCollectionFallback = options.offlineCollectionFallback ?? undefined;
      if (!isServer() && !this.offlineCollectionFallback) {
        // Unnamed, so no subscription routes documents into it.
        this.cache = new LocalCollection<Doc>(undefined, {});
      }
    }

    /** The offline copy that serves this instance: its own, else its fallback's. */
    getOfflineCache(): LocalCollection<Doc> | undefined {
      if (this.cache) return this.cache;
      const fallback = this.offlineCollectionFallback as
        | { getOfflineCache?: () => LocalCollection<Doc> | undefined; cache?: LocalCollection<Doc> }
        | undefined;
      return fallback?.getOfflineCache?.() ?? fallback?.cache;
    }
  };
}
