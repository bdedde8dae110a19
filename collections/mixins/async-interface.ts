import type { FindOptions } from '../../platform/store/types';
import type { CollectionClass, Selector } from './types';

interface FindsBy {
  findBy?(name: string, ...args: unknown[]): { fetch(): unknown[] };
}

// The read runs now, inside the call; the promise only hands its result (or failure) over.
function settle<T>(read: () => T): Promise<T> {
  try {
    return Promise.resolve(read());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Promise forms of the reads, for callers that await their data. */
export default function asyncInterface<TBase extends CollectionClass>(Base: TBase) {
  return class AsyncInterfaceLayer extends Base {
    asyncFind(selector?: Selector, options?: FindOptions): Promise<unknown[]> {
      return settle(() => super.find(selector, options).fetch());
    }

    asyncFindBy(name: string, ...args: unknown[]): Promise<unknown[]> {
      return settle(() => {
        const findBy = (Base.prototype as FindsBy).findBy;
        if (typeof findBy !== 'function') throw new Error('collection must mixin queryable2');
        return findBy.call(this, name, ...args).fetch();
      });
    }

    asyncFindOne(selector?: Selector, options?: FindOptions): Promise<unknown> {
      return settle(() => super.findOne(selector, options));
    }
  };
}
