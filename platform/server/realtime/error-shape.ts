import { RemoteError, internalError, isRemoteError } from '../../methods';
import type { RemoteErrorShape } from '../../wire';
import { logger } from '../../env';

/**
 * What the client is told about a failure: a remote error crosses as it is; anything else
 * is logged here and crosses as the bare internal error, without its message or stack.
 */
export function toErrorShape(error: unknown, where: string): RemoteErrorShape {
  if (error instanceof RemoteError) return error.toShape();
  if (isRemoteError(error)) {
    const { error: code, reason, details } = error as RemoteError;
    return new RemoteError(code, reason, details).toShape();
  }
  logger.error(`[server] ${where} failed:`, error);
  return internalError().toShape();
}
