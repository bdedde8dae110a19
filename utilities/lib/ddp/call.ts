import { apply } from '../../../platform/client';

/** A declared remote method: the data layer's method objects carry their name. */
export interface MethodObject {
  name: string;
}

export interface CallOptions {
  /** The connection flag the caller sees (from the offline context). */
  isConnected?: boolean;
}

/** Remote failures carry a code or reason in `error` beside the message. */
export type CallError = Error & { error?: string | number; reason?: string; details?: unknown };

export type CallCallback<R = unknown> = (error: CallError | undefined, result?: R) => void;

const argsOf = (argument: unknown): unknown[] => (argument === undefined ? [] : [argument]);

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
  _options?: CallOptions,
): void {
  if (typeof method === 'string') {
    const callback = first as CallCallback<R> | undefined;
    apply(method, argsOf(argument), {}, (error: unknown, result: unknown) =>
      callback?.(error ? (error as CallError) : undefined, result as R),
    );
    return;
  }
  if (!method || typeof method.name !== 'string' || method.name === '') {
    throw new TypeError('call needs a method name or a method object with a name');
  }
  const onSuccess = first as ((result: R) => void) | undefined;
  apply(method.name, argsOf(argument), {}, (error: unknown, result: unknown) => {
    if (error) onError?.(error as CallError);
    else onSuccess?.(result as R);
  });
}

export default call;
