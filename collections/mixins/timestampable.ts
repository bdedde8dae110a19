import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  WriteOptions,
} from './types';

const isEmpty = (value: unknown): boolean =>
  !value || (typeof value === 'object' && Object.keys(value).length === 0);

const hasOperators = (modifier: Modifier): boolean =>
  Object.keys(modifier).some((key) => key.startsWith('$'));

/** Keeps `createdAt` and `updatedAt` on every written document. */
export function timestampable<TBase extends CollectionClass>(Base: TBase) {
  return class TimestampableLayer extends Base {
    beforeInsert(doc: Fields, options: WriteOptions = {}, context: HookContext = {}): Fields {
      const result = super.beforeInsert ? super.beforeInsert(doc, options, context) : doc;
      const now = new Date();
      if (!options.skipTimestamps && !isEmpty(result)) {
        result.createdAt = now;
        result.updatedAt = now;
      }
      return result;
    }

    beforeUpdate(
      selector: Selector,
      modifier: Modifier,
      options: WriteOptions = {},
      context: HookContext = {},
    ): Modifier {
      if (!options.skipTimestamps && !isEmpty(modifier)) {
        if (!hasOperators(modifier)) {
          // A whole replacement document: stamping it through `$set` would turn it into a modifier.
          modifier.updatedAt = new Date();
        } else {
          const set = (modifier.$set ??= {}) as Fields;
          set.updatedAt = new Date();
          const onInsert = modifier.$setOnInsert as Fields | undefined;
          if (!isEmpty(onInsert) && set.createdAt === undefined) {
            (onInsert as Fields).createdAt = new Date();
          }
        }
      }
      return super.beforeUpdate
        ? super.beforeUpdate(selector, modifier, options, context)
        : modifier;
    }
  };
}

export default timestampable;
