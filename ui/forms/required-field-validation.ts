export const REQUIRED_FIELD_MESSAGE = 'Required';

/** A field-level validator: the message when the value is empty (an unticked box counts), else none. */
export const requiredFieldValidation = (value: unknown): string | undefined => {
  const empty =
    value === undefined ||
    value === null ||
    value === false ||
    (typeof value === 'string' && value.trim() === '') ||
    (Array.isArray(value) && value.length === 0);
  return empty ? REQUIRED_FIELD_MESSAGE : undefined;
};

export default requiredFieldValidation;
