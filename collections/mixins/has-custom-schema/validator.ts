// Without the schema library's value: the collections that validate custom attributes bring
// it to no page before their first write.
import type SimpleSchema from 'simpl-schema';
import {
  ATTRIBUTE_TYPE_HTML,
  ATTRIBUTE_TYPE_LABELS,
  ATTRIBUTE_TYPE_LINKS,
  ATTRIBUTE_TYPE_NUMBER,
  ATTRIBUTE_TYPE_PHONE_NUMBER,
  ATTRIBUTE_TYPE_RATING,
  ATTRIBUTE_TYPE_STRING,
} from '../../../utilities/constants/attributes';
import AttributesCollection from '../../profiles/attributes';
import type { Fields, WriteOptions } from '../types';

/** What the validation reads of a custom attribute record. */
export interface CustomAttribute {
  name?: string;
  type?: string;
  communityId?: string;
  collectionName?: string;
}

export interface ValidatorFlags {
  /** The object is an update modifier. */
  modifier?: boolean;
  upsert?: boolean;
}

export type Validator = <T extends Fields>(obj: T, flags?: ValidatorFlags) => T;

/** Fields the layers below the validation write themselves; a document may lack them yet. */
export const FIELDS_WRITTEN_LATER: readonly string[] = ['createdAt', 'updatedAt'];

type Definitions = Record<string, Record<string, unknown>>;

const RULES: Record<string, (name: string) => Definitions> = {
  [ATTRIBUTE_TYPE_STRING]: (name) => ({ [name]: { type: String, optional: true } }),
  [ATTRIBUTE_TYPE_HTML]: (name) => ({ [name]: { type: String, optional: true } }),
  [ATTRIBUTE_TYPE_PHONE_NUMBER]: (name) => ({ [name]: { type: String, optional: true } }),
  [ATTRIBUTE_TYPE_NUMBER]: (name) => ({ [name]: { type: Number, optional: true } }),
  [ATTRIBUTE_TYPE_RATING]: (name) => ({ [name]: { type: Number, optional: true, min: 0 } }),
  // The addresses as the links field gives them, one text each.
  [ATTRIBUTE_TYPE_LINKS]: (name) => ({
    [name]: { type: Array, optional: true },
    [`${name}.$`]: { type: String },
  }),
  [ATTRIBUTE_TYPE_LABELS]: (name) => ({
    [name]: { type: Array, optional: true },
    [`${name}.$`]: { type: String },
  }),
};

/**
 * The schema rules of custom attributes: each named attribute becomes an optional field of
 * its type (an attribute without a type is a text one). Whether a form insists on a value is
 * the form's concern, not the store's.
 */
export function customAttributeDefinitions(
  attributes: CustomAttribute[],
  base?: SimpleSchema,
): Definitions {
  const definitions: Definitions = {};
  for (const attribute of attributes) {
    const { name } = attribute;
    if (!name || name.includes('.') || name.startsWith('$')) continue;
    // Fields of the base schema keep their own rule.
    if (base?.allowsKey(name)) continue;
    const rule = RULES[attribute.type ?? ATTRIBUTE_TYPE_STRING] ?? RULES[ATTRIBUTE_TYPE_STRING];
    Object.assign(definitions, rule(name));
  }
  return definitions;
}

/** The custom attributes a community defines for a collection. */
export function getCollectionAttributes(
  collectionName: string | null,
  communityId: unknown,
): CustomAttribute[] {
  if (!collectionName || typeof communityId !== 'string' || !communityId) return [];
  return AttributesCollection.find(
    { communityId, collectionName },
    { reactive: false, transform: null },
  ).fetch() as CustomAttribute[];
}

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

const isInstruction = (schema: SimpleSchema, key: string): boolean =>
  key.startsWith('_') && !schema.allowsKey(key);

// Underscore fields are instructions to the hooks (or the id): set aside from cleaning, put back after.
function setAside(
  schema: SimpleSchema,
  obj: Fields,
  modifier: boolean,
): { rest: Fields; aside: Fields } {
  const aside: Fields = {};
  if (!modifier) {
    const rest: Fields = {};
    for (const [key, value] of Object.entries(obj))
      (isInstruction(schema, key) ? aside : rest)[key] = value;
    return { rest, aside };
  }
  const rest: Fields = {};
  for (const [operator, fields] of Object.entries(obj)) {
    if (!isRecord(fields)) {
      rest[operator] = fields;
      continue;
    }
    const kept: Fields = {};
    for (const [key, value] of Object.entries(fields)) {
      if (isInstruction(schema, key)) ((aside[operator] as Fields | undefined) ??= {})[key] = value;
      else kept[key] = value;
    }
    rest[operator] = kept;
  }
  return { rest, aside };
}

function putBack(obj: Fields, aside: Fields, modifier: boolean): Fields {
  if (!modifier) return { ...obj, ...aside };
  const out = { ...obj };
  for (const [operator, fields] of Object.entries(aside)) {
    out[operator] = { ...(isRecord(out[operator]) ? out[operator] : {}), ...(fields as Fields) };
  }
  return out;
}

const dropEmptyOperators = (modifier: Fields): Fields =>
  Object.fromEntries(
    Object.entries(modifier).filter(
      ([, fields]) => !isRecord(fields) || Object.keys(fields).length > 0,
    ),
  );

/**
 * A validator of documents (or, flagged, modifiers) of one collection and community: the base
 * schema extended with the community's custom attributes of the collection. It cleans under
 * the write's `filter` and `autoConvert` flags, validates unless `validate` is false, keeps
 * the underscore fields, and fails with the schema's message.
 */
export function createValidator(
  collectionName: string | null,
  communityId: unknown,
  baseSchema: SimpleSchema,
  options: WriteOptions = {},
): Validator {
  const schema = baseSchema.clone();
  const definitions = customAttributeDefinitions(
    getCollectionAttributes(collectionName, communityId),
    baseSchema,
  );
  if (Object.keys(definitions).length > 0) schema.extend(definitions);

  return <T extends Fields>(obj: T, flags: ValidatorFlags = {}): T => {
    const modifier = flags.modifier === true;
    const { rest, aside } = setAside(schema, obj, modifier);
    const cleaned = schema.clean(rest, {
      mutate: false,
      isModifier: modifier,
      filter: options.filter !== false,
      autoConvert: options.autoConvert !== false,
    }) as Fields;
    if (options.validate !== false) {
      const context = schema.newContext();
      context.validate(modifier ? dropEmptyOperators(cleaned) : cleaned, {
        modifier,
        upsert: flags.upsert === true,
      });
      const errors = context
        .validationErrors()
        .filter(
          (error) => !(error.type === 'required' && FIELDS_WRITTEN_LATER.includes(error.name)),
        );
      if (errors.length > 0) {
        const failure = new Error(
          context.keyErrorMessage(errors[0].name) || `${errors[0].name} is invalid`,
        );
        (failure as Error & { details?: unknown }).details = errors;
        throw failure;
      }
    }
    return putBack(cleaned, aside, modifier) as T;
  };
}

/**
 * The schema rules of a community's custom attributes of a collection, each an optional field
 * of its type; with `validateRequiredDynamicAttributes`, those marked `isRequired` need a value.
 */
export function dynamicAttributeDefinitions(
  collectionName: string | null,
  communityId: unknown,
  validateRequiredDynamicAttributes = false,
): Definitions {
  const attributes = getCollectionAttributes(collectionName, communityId) as (CustomAttribute & {
    isRequired?: boolean;
  })[];
  const definitions = customAttributeDefinitions(attributes);
  if (validateRequiredDynamicAttributes) {
    for (const attribute of attributes) {
      const rule = attribute.name ? definitions[attribute.name] : undefined;
      if (rule && attribute.isRequired) rule.optional = false;
    }
  }
  return definitions;
}
