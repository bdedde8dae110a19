import type { Callback } from '../store/types';

/**
 * The options and callback of a write whose options may be left out: a function in the
 * options' place is the callback.
 */
export function splitWriteArgs<O extends object, R>(
  options: O | Callback<R> | undefined,
  callback: Callback<R> | undefined,
): [Partial<O>, Callback<R> | undefined] {
  if (typeof options === 'function') return [{}, options];
  return [options ?? {}, callback];
}
