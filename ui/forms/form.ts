import type SimpleSchema from 'simpl-schema';

/**
 * Field errors of a form: the message of each invalid field under its path, nested as the
 * form library reads them ("profile.firstName" is `errors.profile.firstName`).
 */
export type FormErrors = { [key: string]: string | FormErrors };

const setPath = (errors: FormErrors, path: string, message: string): void => {
  const keys = path.split('.');
  let at = errors;
  for (const key of keys.slice(0, -1)) {
    const next = at[key];
    if (typeof next === 'string') return; // the record as a whole is wrong already
    at = at[key] = next ?? {};
  }
  const last = keys[keys.length - 1];
  if (at[last] === undefined) at[last] = message;
};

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
      setPath(
        errors,
        error.name,
        context.keyErrorMessage(error.name) || `${error.name} is invalid`,
      );
    }
    return errors;
  };
}
