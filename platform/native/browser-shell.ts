import { getPublicSettings } from '../env';
import { NativeShellError, notAvailable } from './errors';
import { openableUrl } from './url-policy';
import type { NativeShell, PermissionState } from './types';

/** The window features of an outside link: the opened page gets no handle on this one. */
export const BROWSER_OPEN_FEATURES = 'noopener,noreferrer';

const reject = (error: unknown): Promise<never> => Promise.reject(error);
const noop = (): void => {};

async function cameraPermissionFromBrowser(): Promise<PermissionState> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return 'unknown';
  try {
    // Not every browser knows the "camera" name; those reject, which reads as unknown.
    const status = await permissions.query({ name: 'camera' as PermissionName });
    return status.state === 'granted' || status.state === 'denied' || status.state === 'prompt'
      ? status.state
      : 'unknown';
  } catch {
    return 'unknown';
  }
}

/**
 * The shell's interface when the page runs in a plain browser. Outside links open in a new tab;
 * the phone-only plug-ins reject with "not-available"; push tags, theme colour and the status
 * bar are silent no-ops, and listeners are never called.
 */
export function createBrowserNativeShell(): NativeShell {
  return {
    isNativeShell: () => false,

    scan: () => reject(notAvailable('The camera scanner')),
    pickPhoto: () => reject(notAvailable('The photo library')),

    getCameraPermission: cameraPermissionFromBrowser,
    requestCameraPermission: () => reject(notAvailable('Asking for the camera permission')),
    openAppSettings: () => reject(notAvailable("The app's settings page")),

    setStatusBar: () => Promise.resolve(),
    getAppVersion: () => Promise.resolve(getPublicSettings().appVersion || undefined),

    openUrl(url) {
      let href: string;
      try {
        href = openableUrl(url);
      } catch (error) {
        return reject(error);
      }
      if (typeof window === 'undefined' || typeof window.open !== 'function') {
        return reject(
          new NativeShellError(
            'not-available',
            'There is no browser window to open the address in',
          ),
        );
      }
      // Opened before any await, so popup blockers still see the user's click.
      window.open(href, '_blank', BROWSER_OPEN_FEATURES);
      return Promise.resolve();
    },

    isPushConfigured: () => false,
    registerPush: () => reject(notAvailable('Push notifications')),
    getPushRegistrationId: () => Promise.resolve(undefined),
    setPushTags: () => Promise.resolve(),
    onPushNotification: () => noop,

    onDeepLink: () => noop,
    getInitialLink: () => Promise.resolve(undefined),

    setThemeColor: () => Promise.resolve(),
  };
}
