import { isServer } from '../../../platform/env';

/** The environment variable that switches operator-wide permissions on. */
export const OPERATOR_PERMISSIONS_ENV = 'KELVORA_OPERATOR_PERMISSIONS';

let overridden: boolean | undefined;

/**
 * Whether the platform operator's admins pass every permission check. Off unless the server's
 * deployment switches it on; a client never can, whatever it was sent.
 */
export function isOperatorPermissionsEnabled(): boolean {
  if (!isServer()) return false;
  if (overridden !== undefined) return overridden;
  return typeof process !== 'undefined' && process.env?.[OPERATOR_PERMISSIONS_ENV] === 'true';
}

/**
 * Sets the switch from the server's own settings (or back to the environment with `undefined`).
 * Only the server side takes it.
 */
export function setOperatorPermissionsEnabled(enabled: boolean | undefined): void {
  if (!isServer()) return;
  overridden = enabled;
}
