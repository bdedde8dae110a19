import type { UpdateResult } from '../../platform/collection';
import type { CollectionClass } from '../mixins/types';

/**
 * The write layer of a collection that a build never writes (the attendee app, for the site's
 * own records): its inserts, updates and removals, and the other operations named, fail with
 * `error` before anything runs. A write given a callback reports the error to it, as every
 * collection's writes do.
 */
export const refusedWrites =
  (error: string, operations: readonly string[] = []) =>
  <TBase extends CollectionClass>(Base: TBase) => {
    const refuse = (): never => {
      throw new Error(error);
    };
    const refuseWrite = (args: unknown[]): never => {
      const callback = args[args.length - 1];
      if (typeof callback !== 'function') return refuse();
      (callback as (failure: Error) => void)(new Error(error));
      return undefined as never;
    };
    class RefusedWritesLayer extends Base {
      insert(...args: unknown[]): string {
        return refuseWrite(args);
      }

      update(...args: unknown[]): UpdateResult {
        return refuseWrite(args);
      }

      remove(...args: unknown[]): number {
        return refuseWrite(args);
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
