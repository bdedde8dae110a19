import SimpleSchema from 'simpl-schema';
import { RemoteError } from '../../../platform/methods';
import { VALIDATION_ERROR } from '../../../utilities/constants/errors';
import type { MethodValidator } from './validated-method';

/** The schema library's document-id pattern: the store's 17-character ids. */
export const ID_PATTERN = /^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/;

export const idField = { type: String, regEx: ID_PATTERN } as const;
export const optionalId = { ...idField, optional: true } as const;

type SchemaDefinition = ConstructorParameters<typeof SimpleSchema>[0];

export const argumentSchema = (definition: SchemaDefinition): SimpleSchema =>
  new SimpleSchema(definition, { requiredByDefault: true });

/**
 * The validator of an argument schema; with `clean`, keys the schema does not know are dropped
 * and values converted first (in place, so the run sees the cleaned record). `autoConvert`
 * false keeps values as sent, so a record where a text belongs is refused, not made a text.
 */
export function schemaValidator(
  schema: SimpleSchema,
  { clean = false, autoConvert = true }: { clean?: boolean; autoConvert?: boolean } = {},
): MethodValidator {
  return (args: Record<string, unknown>) => {
    if (clean) {
      schema.clean(args, {
        mutate: true,
        filter: true,
        autoConvert,
        trimStrings: false,
        removeEmptyStrings: false,
      });
    }
    try {
      schema.validate(args);
    } catch (error) {
      const failure = error as Error & { details?: unknown };
      throw new RemoteError(VALIDATION_ERROR, failure.message, failure.details);
    }
  };
}
