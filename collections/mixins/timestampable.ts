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
      let stamped = modifier;
      // Stamped on copies: the caller's records may be shared, as the selector and the
      // `$setOnInsert` of an upsert often are, and a stamped selector would match nothing.
      if (!options.skipTimestamps && !isEmpty(modifier)) {
        if (!hasOperators(modifier)) {
          // A whole replacement document: stamping it through `$set` would turn it into a modifier.
          stamped = { ...modifier, updatedAt: new Date() };
        } else {
          const set: Fields = {
            ...((modifier.$set as Fields | undefined) ?? {}),
            updatedAt: new Date(),
          };
          stamped = { ...modifier, $set: set };
          const onInsert = modifier.$setOnInsert as Fields | undefined;
          if (!isEmpty(onInsert) && set.createdAt === undefined) {
            stamped.$setOnInsert = { ...onInsert, createdAt: new Date() };
          }
        }
      }
      return super.beforeUpdate ? super.beforeUpdate(selector, stamped, options, context) : stamped;
    }
  };
}

export default timestampable;
