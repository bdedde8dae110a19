import type { AppActionCreator } from '../app-actions';
import { toSubmissionError } from './submission-error';

type Dispatch = (action: any) => any; // the store's dispatch takes thunks; its result is the thunk's

/**
 * One action creator that dispatches every listed action creator with the same payload, one
 * after the other in the listed order; it settles when all have, and rejects with the
 * submission error (field errors in `errors`) of the first that fails, the rest not run.
 */
export const combineActions =
  <P = unknown>(actionCreators: ReadonlyArray<AppActionCreator<P>>) =>
  (payload: P) =>
  async (dispatch: Dispatch): Promise<unknown[]> => {
    const results: unknown[] = [];
    for (const creator of actionCreators) {
      try {
        results.push(await dispatch(creator(payload)));
      } catch (error) {
        throw toSubmissionError(error);
      }
    }
    return results;
  };

export default combineActions;
