import { SubmissionError } from 'redux-form';

type Fields = Record<string, unknown>;

export interface FieldErrorDetail {
  name?: string;
  message?: string;
  type?: string;
}

const setPath = (target: Fields, path: string, message: string): void => {
  const keys = path.split('.');
  let at = target;
  keys.slice(0, -1).forEach((key) => {
    if (typeof at[key] !== 'object' || at[key] === null) at[key] = {};
    at = at[key] as Fields;
  });
  at[keys[keys.length - 1]] ??= message;
};

/** The form-level text of a failure: its reason, message or code. */
export const formErrorText = (error: unknown): string => {
  if (!error || typeof error !== 'object') return String(error ?? 'Unknown error');
  const { reason, message, error: code } = error as Fields;
  for (const text of [reason, message, code]) if (typeof text === 'string' && text) return text;
  return 'Unknown error';
};

/**
 * A failure as the form library's submission error: the field errors of the answer's details
 * (nested by field path, as the library reads them) and the form-level text in `_error`.
 */
export function toSubmissionError(error: unknown): SubmissionError<Fields> {
  if (error instanceof SubmissionError) return error as SubmissionError<Fields>;
  const errors: Fields = {};
  const details = (error as { details?: unknown } | null)?.details;
  if (Array.isArray(details)) {
    for (const detail of details as FieldErrorDetail[]) {
      if (detail?.name) setPath(errors, detail.name, detail.message ?? detail.type ?? 'Invalid');
    }
  } else if (details && typeof details === 'object') {
    for (const [path, message] of Object.entries(details as Fields))
      if (typeof message === 'string') setPath(errors, path, message);
  }
  errors._error = formErrorText(error);
  // Nested records of messages are what the library reads; its type knows only flat ones.
  const submission = new SubmissionError<Fields>(errors as Record<string, string>);
  // The library's own text says only that the submit failed; callers show this one.
  submission.message = errors._error as string;
  // The original stays at hand for callers that show its own text.
  (submission as SubmissionError<Fields> & { cause?: unknown }).cause = error;
  return submission;
}
