/** "not-available": no such feature here; "cancelled": the user backed out; "refused": bad input. */
export type NativeShellErrorCode =
  'not-available' | 'cancelled' | 'refused' | 'failed' | (string & {});

export class NativeShellError extends Error {
  readonly code: NativeShellErrorCode;

  constructor(code: NativeShellErrorCode, message: string) {
    super(message);
    // Error would otherwise report the name "Error"; callers can match on this one.
    this.name = 'NativeShellError';
    this.code = code;
  }
}

/**
 * Builds the error without throwing it, so callers can either throw it or reject with it.
 */
export const notAvailable = (feature: string): NativeShellError =>
  new NativeShellError('not-available', `${feature} is not available outside the phone shell`);

/**
 * Goes by class: a plain object carrying the same code does not pass.
 */
export const isNativeShellError = (value: unknown): value is NativeShellError =>
  value instanceof NativeShellError;
