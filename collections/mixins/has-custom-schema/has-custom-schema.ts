import type SimpleSchema from 'simpl-schema';
import { schemaNotLoadedError } from '../../../platform/collection';
import { layerWrites } from '#layer-writes';
import type {
  Callback,
  CollectionClass,
  Fields,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../types';

export const MISSING_BASE_SCHEMA_ERROR = 'hasCustomSchema requires a base schema';

/**
 * Replaces the writes by ones that first clean and validate against the base schema extended
 * with each community's custom attributes of the collection. The base schema may be given as
 * a function, for a collection whose schema loads when a write first needs it. The checks are
 * in the writes' bodies (`custom-schema-hooks`), which the attendee app loads before its first
 * write.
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
        return layerWrites().customSchema.insertChecked(
          this,
          this._baseSchema,
          doc,
          options ?? {},
          (cleaned, checked) => super.insert(cleaned, checked, callback),
        );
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
        return layerWrites().customSchema.updateChecked(
          this,
          () => this._baseSchema,
          selector,
          modifier,
          opts,
          (checked, checkedOptions) => super.update(selector, checked, checkedOptions, cb),
        );
      }
    };
  };
}
