import type { Dispatch } from 'redux';
import { FLASH_ALERT, show } from '../../actions/flashes';

const failureText = (error: unknown): string => {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const { reason, message } = error as { reason?: unknown; message?: unknown };
    if (typeof reason === 'string' && reason) return reason;
    if (typeof message === 'string') return message;
  }
  return '';
};

const FORM_ERROR_KEY = '_error';

const hasFieldErrors = (errors: unknown): boolean =>
  Boolean(errors) &&
  (typeof errors !== 'object' ||
    Object.keys(errors as object).some((key) => key !== FORM_ERROR_KEY));

/**
 * Field and validation errors are shown by the fields themselves; only a failure without
 * them (a thrown error, a refused method, whose reason is the form-level text) needs a flash
 * to reach the user.
 */
export const defaultOnSubmitFail = (
  errors: unknown,
  dispatch: Dispatch,
  submitError?: unknown,
): void => {
  if (hasFieldErrors(errors)) return;
  const formError = (errors as Record<string, unknown> | undefined)?.[FORM_ERROR_KEY];
  const text = typeof formError === 'string' && formError ? formError : failureText(submitError);
  if (!text && !submitError) return;
  dispatch(show(text, FLASH_ALERT) as any);
};
