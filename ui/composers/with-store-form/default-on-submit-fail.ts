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

/**
 * Field and validation errors are shown by the fields themselves; only a failure without
 * them (a thrown error, a refused method) needs a flash to reach the user.
 */
export const defaultOnSubmitFail = (
  errors: unknown,
  dispatch: Dispatch,
  submitError?: unknown,
): void => {
  if (errors || !submitError) return;
  dispatch(show(failureText(submitError), FLASH_ALERT) as any);
};
