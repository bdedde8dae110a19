import type { SubmissionError } from 'redux-form';
import type { AppActionCreator } from '../app-actions';
import { toSubmissionError } from './submission-error';

type Dispatch = (action: any) => any; // the store's dispatch takes thunks; its result is the thunk's

export interface SubmitCallbacks {
  onSuccess?: () => void;
  onError?: (error: SubmissionError<Record<string, unknown>>) => void;
}

/**
 * The form's submit function: dispatches the action creator with the values and resolves with
 * its result once it succeeds (offline, once the call is stashed), after `onSuccess`; a failure
 * calls `onError` and rejects with the submission error, so the form keeps what was typed and
 * shows the field errors and the form-level text.
 */
export const buildSubmit =
  <V = Record<string, unknown>, R = unknown>(
    actionCreator: AppActionCreator<V, R>,
    { onSuccess, onError }: SubmitCallbacks = {},
  ) =>
  async (values: V, dispatch: Dispatch): Promise<R> => {
    let result: R;
    try {
      result = (await dispatch(actionCreator(values))) as R;
    } catch (error) {
      const submission = toSubmissionError(error);
      onError?.(submission);
      throw submission;
    }
    onSuccess?.();
    return result;
  };

export default buildSubmit;
