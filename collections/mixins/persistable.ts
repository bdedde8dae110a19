import { isServer } from '../../platform/env';
import { LocalCollection } from '../../platform/store';
import type { Collection } from '../../platform/collection';
import type { CollectionClass } from './types';

export interface PersistableOptions {
  /** Another instance whose offline copy serves this one, which then keeps none of its own. */
  offlineCollectionFallback?: Collection<any> & { cache?: LocalCollection<any> };
}

/**
 * On the client, gives the instance `cache`: the offline copy of its documents. The offline
 * synchronisation keeps it in step and reads from it while offline.
 */
export default function persistable<TBase extends CollectionClass>(Base: TBase) {
  return class PersistableLayer extends Base {
    declare cache?: LocalCollection<any>;
    declare offlineCollectionFallback?: PersistableOptions['offlineCollectionFallback'];

    constructor(...args: any[]) {
      super(...args);
      const options = (args[1] ?? {}) as PersistableOptions;
      this.offlineCollectionFallback = options.offlineCollectionFallback ?? undefined;
      if (!isServer() && !this.offlineCollectionFallback) {
        // Unnamed, so no subscription routes documents into it.
        this.cache = new LocalCollection<any>(undefined, {});
      }
    }

    /** The offline copy that serves this instance: its own, else its fallback's. */
    getOfflineCache(): LocalCollection<any> | undefined {
      if (this.cache) return this.cache;
      const fallback = this.offlineCollectionFallback as
        | { getOfflineCache?: () => LocalCollection<any> | undefined; cache?: LocalCollection<any> }
        | undefined;
      return fallback?.getOfflineCache?.() ?? fallback?.cache;
    }
  };
}
