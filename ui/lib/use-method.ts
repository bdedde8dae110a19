import { useMemo } from 'react';
import { call, type CallError } from '../../utilities/lib/ddp/call';

export type MethodCallback<R = unknown> = (error: CallError | undefined, result?: R) => void;

export interface MethodCaller<R = unknown> {
  /** Calls the method with the arguments; the callback gets the error (with `reason`) or the result. */
  call(args: unknown, callback?: MethodCallback<R>): void;
}

/** A hook giving a caller of the remote method of that name. */
export function useMethod<R = unknown>(name: string): MethodCaller<R> {
  return useMemo(
    () => ({
      call: (args, callback) => call<R>(name, args, callback),
    }),
    [name],
  );
}

export default useMethod;
