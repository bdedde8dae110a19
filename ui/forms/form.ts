import type SimpleSchema from 'simpl-schema';

/** Field errors of a form: the message of each invalid field, by its path. */
export type FormErrors = Record<string, string>;

/**
 * A validator of form values against a schema: the field errors, empty when the values are
 * valid. With `clean`, the values are cleaned (types converted, unknown keys kept) first, on a copy.
 */
export function buildSchemaValidator(schema: SimpleSchema, clean = false) {
  return (values: Record<string, unknown> = {}): FormErrors => {
    const checked = clean
      ? (schema.clean(values, { mutate: false, filter: false }) as Record<string, unknown>)
      : values;
    const context = schema.newContext();
    context.validate(checked, { keys: undefined });
    const errors: FormErrors = {};
    for (const error of context.validationErrors()) {
      errors[error.name] ??= context.keyErrorMessage(error.name) || `${error.name} is invalid`;
    }
    return errors;
  };
}
