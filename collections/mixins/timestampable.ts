/*
 * Adds timestamps to inserts and updates by passing each write through the functions that
 * `hookWrites()` returns.
 */
import { hookWrites } from '#hook-writes';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  WriteOptions,
} from './types';

/** Keeps `createdAt` and `updatedAt` on every written document. */
export function timestampable<TBase extends CollectionClass>(Base: TBase) {
  return class TimestampableLayer extends Base {
    /**
     * The inner layers run first and the stamps go on their result, so a document they replace is
     * stamped too.
     */
    beforeInsert(doc: Fields, options: WriteOptions = {}, context: HookContext = {}): Fields {
      const result = super.beforeInsert ? super.beforeInsert(doc, options, context) : doc;
      return hookWrites().stampInsert(result, options);
    }

    beforeUpdate(
      selector: Selector,
      modifier: Modifier,
      options: WriteOptions = {},
      context: HookContext = {},
    ): Modifier {
      // Here the stamping comes first, so the inner layers receive the stamped modifier and have
      // the last word on it.
      const stamped = hookWrites().stampedModifier(modifier, options);
      return super.beforeUpdate ? super.beforeUpdate(selector, stamped, options, context) : stamped;
    }
  };
}

export default timestampable;
