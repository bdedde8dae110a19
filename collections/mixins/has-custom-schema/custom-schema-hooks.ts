// The bodies of the custom-schema layer's writes: cleaning and validating a document or a
// modifier against the base schema and each community's custom attributes. The layer hands them
// its collection and the next layer's write; a build that loads them only before the first write
// keeps just those calls.
import type SimpleSchema from 'simpl-schema';
import { RemoteError } from '../../../platform/methods';
import { VALIDATION_ERROR } from '../../../utilities/constants/errors';
import type { Fields, LayeredCollection, Modifier, Selector, WriteOptions } from '../types';
import { createValidator } from './validator';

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

/** Inserts the document cleaned and checked against the community's schema of the collection. */
export function insertChecked<R>(
  collection: LayeredCollection,
  baseSchema: SimpleSchema,
  doc: Fields,
  options: WriteOptions,
  insert: (doc: Fields, options: WriteOptions) => R,
): R {
  const cleaned = createValidator(collection._name, doc?.communityId, baseSchema, options)(doc);
  return insert(cleaned, withoutSchemaFlags(options));
}

/**
 * Updates with the modifier cleaned and checked against the schema of each matched document's
 * community; `update` is handed the merged modifier, or the given one when nothing matches.
 */
export function updateChecked<R>(
  collection: LayeredCollection,
  baseSchema: () => SimpleSchema,
  selector: Selector,
  modifier: Modifier,
  options: WriteOptions | undefined,
  update: (modifier: Modifier, options: WriteOptions | undefined) => R,
): R {
  const docs = collection._store.find(selector, RAW_READ).fetch() as Fields[];
  if (docs.length === 0) return update(modifier, options);
  let merged: Fields = { $set: {} };
  for (const doc of docs) {
    const validate = createValidator(
      collection._name,
      doc.communityId,
      baseSchema(),
      options ?? {},
    );
    let cleaned: Fields;
    try {
      cleaned = validate(modifier, { modifier: true, upsert: options?.upsert === true });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      throw new RemoteError(VALIDATION_ERROR, `${CUSTOM_ATTRIBUTE_ERROR_PREFIX}${text}`, modifier);
    }
    merged = mergeDeep(merged, cleaned) as Fields;
  }
  if (isRecord(merged.$set) && Object.keys(merged.$set).length === 0) delete merged.$set;
  return update(merged, withoutSchemaFlags(options ?? {}));
}
