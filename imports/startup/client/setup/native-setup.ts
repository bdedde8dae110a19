import { reconnect } from '../../../../platform/client';
import type { OfflineDetection } from '../../../../utilities/lib/offline/offline-detection';
import { isNativeShell } from '../../../../utilities/lib/native/native';
import { _console } from '../../../../utilities/lib/console';

/** The phone shell's event when the app comes back to the foreground. */
export const RESUME_EVENT = 'resume';

export interface NativeHandlersOptions {
  target?: Pick<Document, 'addEventListener' | 'removeEventListener'>;
  reconnect?: () => void;
  inShell?: () => boolean;
}

/**
 * Installs the phone shell's handlers: an app brought back to the foreground reconnects at
 * once instead of waiting for the next retry. Outside the shell it does nothing. Returns the
 * removal of what it installed.
 */
export function setNativeHandlers(
  detection: OfflineDetection | null | undefined,
  {
    target = globalThis.document,
    reconnect: reconnectNow = reconnect,
    inShell = isNativeShell,
  }: NativeHandlersOptions = {},
): () => void {
  if (!inShell() || !target) return () => {};
  const onResume = () => {
    if (detection?.isConnected()) return;
    try {
      reconnectNow();
    } catch (error) {
      _console.warn('Reconnecting after the app resumed failed', error);
    }
  };
  target.addEventListener(RESUME_EVENT, onResume);
  return () => target.removeEventListener(RESUME_EVENT, onResume);
}

export default setNativeHandlers;
