import { apply, isOnline } from '../../../platform/client';
import { isApp } from '../../../platform/env';
import { holdsPassword } from '../../common/password-fields';

/** A declared remote method: the data layer's method objects carry their name. */
export interface MethodObject {
  name: string;
  /** Checks (and may throw for) the argument before anything is sent. */
  validate?: ((argument: any) => void) | null;
}

export interface CallOptions {
  /** The connection flag the caller sees (from the offline context). */
  isConnected?: boolean;
}

/** Remote failures carry a code or reason in `error` beside the message. */
export type CallError = Error & { error?: string | number; reason?: string; details?: unknown };

export type CallCallback<R = unknown> = (error: CallError | undefined, result?: R) => void;

const argsOf = (argument: unknown): unknown[] => (argument === undefined ? [] : [argument]);

/** Any failure as a call error: an error raised with one text only carries that text as its code. */
export const toCallError = (failure: unknown): CallError => {
  const error = (failure instanceof Error ? failure : new Error(String(failure))) as CallError;
  if (error.error === undefined) error.error = error.message;
  return error;
};

const checkMethod = (method: MethodObject | string | undefined): void => {
  if (typeof method === 'string' && method !== '') return;
  if (!method || typeof method !== 'object' || typeof method.name !== 'string' || !method.name) {
    throw new TypeError('call needs a method name or a method object with a name');
  }
};

// Offline in the attendee app, in a browser or the phone shell, the user must be able to go on:
// the call is stashed (it survives a reload and is replayed once the connection is back, a
// refusal then reaches the user as a flash) and answered with its simulation now.
const isOffline = (name: string, options: CallOptions | undefined): boolean =>
  !(options?.isConnected ?? isOnline({ callerName: `call ${name}` }));

// A password never goes into the offline stash: such a call fails at once while offline.
const applyOptionsOf = (name: string, argument: unknown, options: CallOptions | undefined) => {
  if (holdsPassword(argument)) return isOffline(name, options) ? { noRetry: true } : {};
  return isApp && isOffline(name, options) ? { stash: true } : {};
};

/**
 * Runs a remote method.
 * - `call(method, argument, onSuccess, onError, options)`: a declared method with callbacks;
 * - `call(name, argument, callback)`: a server method by name, the callback gets (error, result);
 * - `call(method)`: a declared method without callbacks.
 */
export function call<R = unknown>(
  method: MethodObject,
  argument?: unknown,
  onSuccess?: (result: R) => void,
  onError?: (error: CallError) => void,
  options?: CallOptions,
): void;
export function call<R = unknown>(
  name: string,
  argument: unknown,
  callback?: CallCallback<R>,
): void;
export function call<R = unknown>(
  method: MethodObject | string,
  argument?: unknown,
  first?: ((result: R) => void) | CallCallback<R>,
  onError?: (error: CallError) => void,
  options?: CallOptions,
): void {
  checkMethod(method);
  if (typeof method === 'string') {
    const callback = first as CallCallback<R> | undefined;
    apply(method, argsOf(argument), {}, (error: unknown, result: unknown) =>
      callback?.(error ? toCallError(error) : undefined, result as R),
    );
    return;
  }

  const onSuccess = first as ((result: R) => void) | undefined;
  if (typeof method.validate === 'function') {
    try {
      method.validate(argument);
    } catch (error) {
      onError?.(toCallError(error));
      return;
    }
  }

  const applyOptions = applyOptionsOf(method.name, argument, options);
  apply(method.name, argsOf(argument), applyOptions, (error: unknown, result: unknown) => {
    if (error) onError?.(toCallError(error));
    else onSuccess?.(result as R);
  });
}

export default call;
