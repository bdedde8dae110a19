import type SimpleSchema from 'simpl-schema';
import { RemoteError } from '../../../platform/methods';
import { schemaNotLoadedError } from '../../../platform/collection';
import { VALIDATION_ERROR } from '../../../utilities/constants/errors';
import type {
  Callback,
  CollectionClass,
  Fields,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../types';
import { customValidator } from '#custom-validator';

export const MISSING_BASE_SCHEMA_ERROR = 'hasCustomSchema requires a base schema';
export const CUSTOM_ATTRIBUTE_ERROR_PREFIX = 'Custom attribute validation error: ';

const RAW_READ = { reactive: false, transform: null } as const;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

// The store does the checking already done here: cleaning and validating again would undo it.
const withoutSchemaFlags = (options: WriteOptions): WriteOptions => ({
  ...options,
  filter: false,
  autoConvert: false,
  validate: false,
});

/** Merges `source` into `target`: records key by key, lists element by element, `source` winning. */
export function mergeDeep(target: unknown, source: unknown): unknown {
  if (Array.isArray(source)) {
    const base = Array.isArray(target) ? [...target] : [];
    source.forEach((value, index) => {
      base[index] = mergeDeep(base[index], value);
    });
    return base;
  }
  if (isRecord(source)) {
    const base: Fields = isRecord(target) ? { ...target } : {};
    for (const [key, value] of Object.entries(source)) base[key] = mergeDeep(base[key], value);
    return base;
  }
  return source;
}

/**
 * Replaces the writes by ones that first clean and validate against the base schema extended
 * with each community's custom attributes of the collection. The base schema may be given as
 * a function, for a collection whose schema loads when a write first needs it.
 */
export default function hasCustomSchema(base?: SimpleSchema | (() => SimpleSchema | undefined)) {
  return <TBase extends CollectionClass>(Base: TBase) => {
    if (!base) throw new Error(MISSING_BASE_SCHEMA_ERROR);
    return class HasCustomSchemaLayer extends Base {
      get _baseSchema(): SimpleSchema {
        const schema = typeof base === 'function' ? base() : base;
        if (!schema) throw new Error(schemaNotLoadedError(this._name));
        return schema;
      }

      insert(
        doc: Fields,
        options?: WriteOptions | Callback<string>,
        callback?: Callback<string>,
      ): string {
        // A callback in second place is the inner layer's to refuse.
        if (typeof options === 'function') return super.insert(doc, options, callback);
        const opts: WriteOptions = options ?? {};
        const cleaned = customValidator()(this._name, doc?.communityId, this._baseSchema, opts)(
          doc,
        );
        return super.insert(cleaned, withoutSchemaFlags(opts), callback);
      }

      update(
        selector: Selector,
        modifier: Modifier,
        options?: WriteOptions | Callback<UpdateResult>,
        callback?: Callback<UpdateResult>,
      ): UpdateResult {
        const [opts, cb] =
          typeof options === 'function' ? [undefined, options] : [options, callback];
        if (opts?.noHooks) return super.update(selector, modifier, opts, cb);
        const docs = this._store.find(selector, RAW_READ).fetch() as Fields[];
        if (docs.length === 0) return super.update(selector, modifier, opts, cb);
        let merged: Fields = { $set: {} };
        for (const doc of docs) {
          const validate = customValidator()(
            this._name,
            doc.communityId,
            this._baseSchema,
            opts ?? {},
          );
          let cleaned: Fields;
          try {
            cleaned = validate(modifier, { modifier: true, upsert: opts?.upsert === true });
          } catch (error) {
            const text = error instanceof Error ? error.message : String(error);
            throw new RemoteError(
              VALIDATION_ERROR,
              `${CUSTOM_ATTRIBUTE_ERROR_PREFIX}${text}`,
              modifier,
            );
          }
          merged = mergeDeep(merged, cleaned) as Fields;
        }
        if (isRecord(merged.$set) && Object.keys(merged.$set).length === 0) delete merged.$set;
        return super.update(selector, merged, withoutSchemaFlags(opts ?? {}), cb);
      }
    };
  };
}
