/*
 * Gives the callers of methods one error type, RemoteError, whether the connection failed or a
 * local run threw.
 */
import { isRemoteError, RemoteError } from '../methods';

export const notConnectedError = (): RemoteError =>
  new RemoteError('invocation-failed', 'Not connected to the server');

export const connectionLostError = (): RemoteError =>
  new RemoteError('invocation-failed', 'The connection was lost before the method answered');

/** An exception of a local run, as callers receive errors: a RemoteError with its code. */
export function asRemoteError(error: unknown): RemoteError {
  if (error instanceof RemoteError) return error;
  // Passes the check without being an instance of this class, so it is rebuilt with the same code,
  // reason and details.
  if (isRemoteError(error)) return new RemoteError(error.error, error.reason, error.details);
  const coded = error as {
    error?: string | number;
    reason?: string;
    details?: unknown;
    message?: string;
  };
  // A thrown Error('x') gives code 500 and reason 'x'; a thrown string or null becomes the reason
  // itself.
  return new RemoteError(
    coded?.error ?? 500,
    coded?.reason ?? coded?.message ?? String(error),
    coded?.details,
  );
}

export const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Promise<unknown>).then === 'function';
