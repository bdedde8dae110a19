import type { AnyAction, Dispatch } from 'redux';
import { getNativeShell, isNativeShellError, toDeepLink } from '../../../../platform/native';
import type { PushNotification, Unsubscribe } from '../../../../platform/native';
import { _console } from '../../../../utilities/lib/console';
import { PUSH_PATH_FIELDS, PUSH_TAG_KEYS } from './constants';
import { navigateInApp } from './navigate-in-app';

let stopListening: Unsubscribe | null = null;

const notAvailable = (error: unknown) =>
  isNativeShellError(error) && (error as { code?: string }).code === 'not-available';

/** The app path a notification's payload names, if any. */
export const notificationPath = ({ data }: PushNotification): string | undefined => {
  for (const field of PUSH_PATH_FIELDS) {
    const value = data?.[field];
    if (typeof value !== 'string' || value === '') continue;
    if (value.startsWith('/')) return value;
    // Only web addresses name a page of the app; any other scheme is not followed.
    if (!/^https?:\/\//i.test(value)) continue;
    const link = toDeepLink(value);
    if (link) return link.path;
  }
  return undefined;
};

/**
 * Registers the device for push notifications and routes tapped notifications through
 * `dispatch`. Called again (the app host changed), it replaces its listener.
 */
export function oneSignalInit(dispatch: Dispatch<AnyAction>): void {
  const shell = getNativeShell();
  stopListening?.();
  stopListening = shell.onPushNotification((notification) => {
    if (!notification.opened) return;
    const path = notificationPath(notification);
    if (path) navigateInApp(dispatch, path);
  });
  shell.registerPush().catch((error: unknown) => {
    if (!notAvailable(error)) _console.warn('Push notification registration failed', error);
  });
}

export interface PushScope {
  communityId?: string | null;
  accountId?: string | null;
}

/** Tags the push registration with the community and account; absent ids clear their tags. */
export function oneSignalTag({ communityId, accountId }: PushScope): void {
  getNativeShell()
    .setPushTags({
      [PUSH_TAG_KEYS.COMMUNITY_ID]: communityId ?? null,
      [PUSH_TAG_KEYS.ACCOUNT_ID]: accountId ?? null,
    })
    .catch((error: unknown) => _console.warn('Tagging the push registration failed', error));
}

/** Drops the notification listener (tests). */
export function resetOneSignal(): void {
  stopListening?.();
  stopListening = null;
}
