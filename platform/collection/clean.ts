import type SimpleSchema from 'simpl-schema';
import { RemoteError, VALIDATION_ERROR } from '../methods';
import type { WriteOptions } from './types';

export { VALIDATION_ERROR };

type Fields = Record<string, unknown>;

export interface CheckKind {
  /** The object is an update modifier (else a whole document). */
  modifier: boolean;
  insert: boolean;
  upsert: boolean;
}

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

const isInstruction = (schema: SimpleSchema, key: string): boolean =>
  key.startsWith('_') && !schema.allowsKey(key);

/**
 * Takes the underscore fields the schema does not know out of a document or of each
 * operator of a modifier. They are instructions to the hook layers above or fields the store
 * sets (`_id`), so cleaning must not drop them nor validation refuse them.
 */
function setAside(schema: SimpleSchema, obj: Fields, kind: CheckKind): Fields {
  const aside: Fields = {};
  if (!kind.modifier) {
    for (const key of Object.keys(obj)) {
      if (isInstruction(schema, key)) {
        aside[key] = obj[key];
        delete obj[key];
      }
    }
    return aside;
  }
  for (const [operator, fields] of Object.entries(obj)) {
    if (!isRecord(fields)) continue;
    for (const key of Object.keys(fields)) {
      if (!isInstruction(schema, key)) continue;
      ((aside[operator] as Fields | undefined) ??= {})[key] = fields[key];
      delete fields[key];
    }
  }
  return aside;
}

function putBack(obj: Fields, aside: Fields, kind: CheckKind): void {
  if (!kind.modifier) {
    Object.assign(obj, aside);
    return;
  }
  for (const [operator, fields] of Object.entries(aside)) {
    obj[operator] = { ...(isRecord(obj[operator]) ? obj[operator] : {}), ...(fields as Fields) };
  }
}

const isValidationFailure = (error: unknown): error is Error & { details?: unknown } =>
  error instanceof Error && (error as { error?: unknown }).error === VALIDATION_ERROR;

/**
 * Cleans (under `filter` and `autoConvert`) and validates (under `validate`) a document or a
 * modifier in place and returns it. A refusal is a `RemoteError` "validation-error" whose
 * reason is the schema's message and whose details are its field errors.
 */
export function cleanAndValidate(
  schema: SimpleSchema,
  obj: Fields,
  options: WriteOptions,
  kind: CheckKind,
): Fields {
  const filter = options.filter !== false;
  const autoConvert = options.autoConvert !== false;
  const aside = setAside(schema, obj, kind);
  let cleaned = obj;
  if (filter || autoConvert) {
    cleaned = schema.clean(obj, {
      filter,
      autoConvert,
      isModifier: kind.modifier,
      isUpsert: kind.upsert,
      mutate: true,
      extendAutoValueContext: {
        isInsert: kind.insert,
        isUpdate: !kind.insert,
        isUpsert: kind.upsert,
        isFromTrustedCode: true,
      },
    }) as Fields;
  }
  if (options.validate !== false) {
    try {
      schema.validate(cleaned, { modifier: kind.modifier, upsert: kind.upsert });
    } catch (error) {
      if (isValidationFailure(error))
        throw new RemoteError(VALIDATION_ERROR, error.message, error.details);
      throw error;
    }
  }
  putBack(cleaned, aside, kind);
  return cleaned;
}
