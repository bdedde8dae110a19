import type { UpdateResult } from '../../platform/collection';
import type { CollectionClass } from '../mixins/types';

/**
 * The write layer of a collection that a build never writes (the attendee app, for the site's
 * own records): its inserts, updates and removals, and the other operations named, fail with
 * `error` before anything runs.
 */
export const refusedWrites =
  (error: string, operations: readonly string[] = []) =>
  <TBase extends CollectionClass>(Base: TBase) => {
    const refuse = (): never => {
      throw new Error(error);
    };
    class RefusedWritesLayer extends Base {
      insert(): string {
        return refuse();
      }

      update(): UpdateResult {
        return refuse();
      }

      remove(): number {
        return refuse();
      }
    }
    for (const name of operations) {
      Object.defineProperty(RefusedWritesLayer.prototype, name, {
        value: refuse,
        writable: true,
        configurable: true,
      });
    }
    return RefusedWritesLayer;
  };
