import type { RemoteErrorShape } from '../wire';

/**
 * The error a method or publication raises for its caller: a code, a reason and details.
 * It is the only kind of failure whose contents cross the wire; anything else arrives as a
 * generic internal error.
 */
export class RemoteError extends Error {
  readonly error: string | number;
  readonly reason?: string;
  readonly details?: unknown;
  readonly errorType = 'RemoteError' as const;

  constructor(error: string | number, reason?: string, details?: unknown) {
    super(reason ? `${reason} [${error}]` : `[${error}]`);
    this.name = 'RemoteError';
    this.error = error;
    this.reason = reason;
    this.details = details;
  }

  toShape(): RemoteErrorShape {
    const shape: RemoteErrorShape = {
      error: this.error,
      errorType: 'RemoteError',
      message: this.message,
    };
    if (this.reason !== undefined) shape.reason = this.reason;
    if (this.details !== undefined) shape.details = this.details;
    return shape;
  }

  static fromShape(shape: RemoteErrorShape): RemoteError {
    return new RemoteError(shape.error, shape.reason, shape.details);
  }
}

export const INTERNAL_ERROR_CODE = 500;
export const INTERNAL_ERROR_REASON = 'Internal server error';

export const internalError = (): RemoteError =>
  new RemoteError(INTERNAL_ERROR_CODE, INTERNAL_ERROR_REASON);

export const isRemoteError = (value: unknown): value is RemoteError =>
  value instanceof RemoteError ||
  (typeof value === 'object' &&
    value !== null &&
    (value as RemoteError).errorType === 'RemoteError');
