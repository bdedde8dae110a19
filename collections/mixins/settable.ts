import { fromJSONValue } from '../../platform/ejson';
import type { EJSONValue } from '../../platform/ejson';
import { throttle, type Throttled } from '../helpers/throttle';
import type { CollectionClass, Doc } from './types';

/** At most one recomputation of the live queries per this many ms. */
export const INVALIDATE_THROTTLE_MS = 100;

interface ReactiveReadCache {
  dep?: { changed(): void };
  cleanCache?: () => void;
}

/**
 * Writes documents straight into the client-side cache, past every layer and the server,
 * and reruns the cache's live queries, throttled.
 */
export default function settable<TBase extends CollectionClass>(Base: TBase) {
  return class SettableLayer extends Base {
    declare invalidate: Throttled;

    // A mixin's class takes any arguments (the language requires `any[]`) and hands them down.
    constructor(...args: any[]) {
      super(...args);
      const store = this._store;
      this.invalidate = throttle(() => {
        store.recomputeQueries();
        store.drainQueue();
      }, INVALIDATE_THROTTLE_MS);
    }

    set(id: string, value: EJSONValue): void {
      const doc = fromJSONValue(value) as Doc;
      // Straight into the document map: the live queries catch up in the throttled recompute.
      this._store._docs.set(id, { ...doc, _id: id });
      this.invalidate();
      const self = this as unknown as ReactiveReadCache;
      if (self.dep) {
        self.cleanCache?.();
        self.dep.changed();
      }
    }
  };
}
