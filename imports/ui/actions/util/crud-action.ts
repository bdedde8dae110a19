import { call } from '../../../../utilities/lib/ddp/call';
import type { CallError, MethodObject } from '../../../../utilities/lib/ddp/call';
import type { ActionCallbacks, AppActionCreator } from '../../../../ui/app-actions';

/**
 * Builds an action creator that runs the method with the mapped payload, reports to the
 * callbacks and settles its promise with the method's result or error.
 */
export const crudAction =
  <P = any, R = unknown>(
    method: MethodObject,
    mapPayload: (payload: P) => unknown = (payload) => payload,
  ): AppActionCreator<P, R> =>
  (payload: P, { onSuccess, onError }: ActionCallbacks<R> = {}) =>
  () =>
    new Promise<R>((resolve, reject) => {
      const fail = (error: CallError) => {
        onError?.(error);
        reject(error);
      };
      try {
        call<R>(
          method,
          mapPayload(payload),
          (result) => {
            onSuccess?.(result);
            resolve(result);
          },
          fail,
        );
      } catch (error) {
        // A payload the mapper or the call refuses fails like the method would.
        fail(error as CallError);
      }
    });

export default crudAction;
