/*
 * Turns the loosely typed bridge of the phone shell into the `NativeShell` interface. A request
 * goes through an argument check where it has one, then `invoke`, then a reader that narrows the
 * unknown answer to a typed result. Failures on that path reach the caller as a rejected promise,
 * with shell errors converted by `toShellError`. Events take the other path: `listen` reads each
 * payload, passes readable ones to the listener and returns the function that detaches it. Codes
 * tell the outcomes apart: "refused" for a value stopped here, "cancelled" for a picture not
 * chosen, "failed" for an unusable answer.
 */
import { NativeShellError } from './errors';
import { toDeepLink } from './deep-link';
import { toPushNotification } from './push-notification';
import { checkHexColor } from './theme-color';
import { openableUrl } from './url-policy';
import type {
  DeepLink,
  NativeShell,
  NativeShellEvent,
  PermissionState,
  PhotoOptions,
  PickedPhoto,
  PushRegistration,
  ScanResult,
  StatusBarOptions,
  Unsubscribe,
} from './types';
import { logger } from '../env';
import {
  bridgeHasFeature,
  SHELL_EVENTS,
  SHELL_FEATURES,
  SHELL_METHODS,
  type ShellBridge,
} from './shell-bridge';

export {
  findShellBridge,
  isShellBridge,
  SHELL_BRIDGE_GLOBAL,
  SHELL_EVENTS,
  SHELL_FEATURES,
  SHELL_METHODS,
} from './shell-bridge';
export type { ShellBridge } from './shell-bridge';

/**
 * Arrays are left out, so the field reads that follow apply to keyed objects.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Keeps whatever usable code and message the shell gave and fills in the rest. `{ code:
 * 'denied-forever' }` keeps its code and gets the general message; an empty string counts as
 * absent.
 */
function toShellError(method: string, error: unknown): NativeShellError {
  if (error instanceof NativeShellError) return error;
  if (isRecord(error) || error instanceof Error) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return new NativeShellError(
      typeof code === 'string' && code !== '' ? code : 'failed',
      typeof message === 'string' && message !== ''
        ? message
        : `The phone shell failed to ${method}`,
    );
  }
  return new NativeShellError('failed', `The phone shell failed to ${method}`);
}

const badAnswer = (method: string): NativeShellError =>
  new NativeShellError('failed', `The phone shell gave an unexpected answer to ${method}`);

const PERMISSION_STATES: readonly PermissionState[] = [
  'granted',
  'denied',
  'prompt',
  'restricted',
  'unknown',
];

/**
 * A state outside the list, or an answer of another type, becomes "unknown" instead of an error,
 * so callers can switch over a closed set.
 */
const toPermission = (answer: unknown): PermissionState =>
  PERMISSION_STATES.includes(answer as PermissionState) ? (answer as PermissionState) : 'unknown';

/**
 * Cancelling a scan is an ordinary result, whereas `toPickedPhoto` throws for a cancel.
 * `cancelled` is tested first and wins over any text sent with it.
 */
function toScanResult(answer: unknown): ScanResult {
  if (isRecord(answer) && answer.cancelled === true) return { cancelled: true };
  if (isRecord(answer) && typeof answer.text === 'string') {
    return typeof answer.format === 'string'
      ? { cancelled: false, text: answer.text, format: answer.format }
      : { cancelled: false, text: answer.text };
  }
  throw badAnswer(SHELL_METHODS.scan);
}

/**
 * Group 1 is the media type, group 2 the data. The `s` flag lets the data span line breaks; a URL
 * with further parameters before `;base64` does not match.
 */
const DATA_URL = /^data:([^;,]+);base64,(.*)$/s;

function toPickedPhoto(answer: unknown): PickedPhoto {
  if (isRecord(answer) && answer.cancelled === true) {
    throw new NativeShellError('cancelled', 'No picture was chosen');
  }
  if (!isRecord(answer)) throw badAnswer(SHELL_METHODS.pickPhoto);
  let base64 = typeof answer.base64 === 'string' ? answer.base64 : '';
  let mimeType =
    typeof answer.mimeType === 'string' && answer.mimeType ? answer.mimeType : 'image/jpeg';
  // The `base64` field may itself hold a whole data URL, so it is tried first and `dataUrl` is
  // read when it is empty. With `{ base64: 'data:image/gif;base64,R0lG', mimeType: 'image/png' }`
  // the URL's own type wins: `image/gif` and `R0lG`.
  const fromDataUrl = DATA_URL.exec(
    base64 || (typeof answer.dataUrl === 'string' ? answer.dataUrl : ''),
  );
  if (fromDataUrl) {
    mimeType = fromDataUrl[1]!;
    base64 = fromDataUrl[2]!;
  }
  // Also reached when `dataUrl` did not match the pattern or carried no data.
  if (base64 === '') throw badAnswer(SHELL_METHODS.pickPhoto);
  return { base64, mimeType, dataUrl: `data:${mimeType};base64,${base64}` };
}

function checkPhotoOptions(options: PhotoOptions): void {
  const { quality } = options;
  // `Number.isFinite` turns away NaN and non-numbers such as `'80'`, which the comparisons alone
  // would convert and let pass. Both 1 and 100 are accepted.
  if (quality !== undefined && !(Number.isFinite(quality) && quality >= 1 && quality <= 100)) {
    throw new NativeShellError('refused', 'The photo quality must be a number from 1 to 100');
  }
}

const STATUS_BAR_STYLES = ['default', 'light', 'dark'];

function checkStatusBar(options: StatusBarOptions): void {
  if (options.style !== undefined && !STATUS_BAR_STYLES.includes(options.style)) {
    throw new NativeShellError(
      'refused',
      'The status bar style must be "default", "light" or "dark"',
    );
  }
  if (options.backgroundColor !== undefined)
    checkHexColor(options.backgroundColor, 'status bar colour');
}

/**
 * The shell may send the address bare or as `{ url }`; both forms are read alike, for events and
 * for the initial link.
 */
const deepLinkFrom = (answer: unknown): DeepLink | undefined =>
  toDeepLink(isRecord(answer) ? answer.url : answer);

/** The shell's interface over the bridge object its web view injected. */
export function createBridgeNativeShell(bridge: ShellBridge): NativeShell {
  async function invoke(method: string, params?: Record<string, unknown>): Promise<unknown> {
    try {
      // The `await` matters: returning the promise itself would let a rejection leave this
      // function without passing through the catch.
      return await bridge.call(method, params);
    } catch (error) {
      throw toShellError(method, error);
    }
  }

  // `read` returns undefined for a payload it cannot use; that event is logged and dropped, and
  // the subscription goes on.
  function listen<T>(
    event: NativeShellEvent,
    read: (payload: unknown) => T | undefined,
    listener: (value: T) => void,
  ): Unsubscribe {
    const onPayload = (payload: unknown) => {
      const value = read(payload);
      if (value === undefined) {
        logger.warn(`The phone shell sent a "${event}" event that could not be read`);
        return;
      }
      // A failing listener must not break the shell's own dispatch to the others.
      try {
        listener(value);
      } catch (error) {
        logger.error('A phone shell listener failed', error);
      }
    };
    const remover = bridge.addListener(event, onPayload);
    // Makes the returned function harmless to call again, so the bridge is asked to detach once.
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      // Without a remover, the bridge must be given the same `onPayload` function that was added;
      // the caller's own listener is unknown to it.
      if (typeof remover === 'function') remover();
      else bridge.removeListener?.(event, onPayload);
    };
  }

  // Checks run inside the async methods, so a refusal arrives as a rejection like any other.
  return {
    isNativeShell: () => true,

    async scan(options = {}) {
      return toScanResult(await invoke(SHELL_METHODS.scan, { ...options }));
    },
    async pickPhoto(options = {}) {
      checkPhotoOptions(options);
      return toPickedPhoto(await invoke(SHELL_METHODS.pickPhoto, { ...options }));
    },

    async getCameraPermission() {
      return toPermission(await invoke(SHELL_METHODS.getCameraPermission));
    },
    async requestCameraPermission() {
      return toPermission(await invoke(SHELL_METHODS.requestCameraPermission));
    },
    async openAppSettings() {
      await invoke(SHELL_METHODS.openAppSettings);
    },

    async setStatusBar(options) {
      checkStatusBar(options);
      await invoke(SHELL_METHODS.setStatusBar, { ...options });
    },
    async getAppVersion() {
      const answer = await invoke(SHELL_METHODS.getAppVersion);
      return typeof answer === 'string' && answer !== '' ? answer : undefined;
    },

    async openUrl(url, options = {}) {
      // The address returned by the check is the one sent, and a refusal throws here, before the
      // shell is asked.
      const href = openableUrl(url);
      await invoke(SHELL_METHODS.openUrl, { url: href, target: options.target ?? 'internal' });
    },

    isPushConfigured: () => bridgeHasFeature(bridge, SHELL_FEATURES.push),
    async registerPush(): Promise<PushRegistration> {
      const answer = await invoke(SHELL_METHODS.registerPush);
      // Either `{ registrationId }` or the bare string is accepted. An empty or missing id is a
      // failure here, while `getPushRegistrationId` answers undefined for it.
      const registrationId = isRecord(answer) ? answer.registrationId : answer;
      if (typeof registrationId !== 'string' || registrationId === '') {
        throw badAnswer(SHELL_METHODS.registerPush);
      }
      return { registrationId };
    },
    async getPushRegistrationId() {
      const answer = await invoke(SHELL_METHODS.getPushRegistrationId);
      return typeof answer === 'string' && answer !== '' ? answer : undefined;
    },
    async setPushTags(tags) {
      // A bridge that speaks JSON drops undefined values, and with them the removal.
      const sent: Record<string, string | number | boolean | null> = {};
      // `??` replaces just undefined and null, so tags of `false`, `0` or an empty string are sent
      // as they are.
      for (const [key, value] of Object.entries(tags)) sent[key] = value ?? null;
      await invoke(SHELL_METHODS.setPushTags, { tags: sent });
    },
    onPushNotification: (listener) =>
      listen(SHELL_EVENTS.pushNotification, toPushNotification, listener),

    onDeepLink: (listener) => listen(SHELL_EVENTS.deepLink, deepLinkFrom, listener),
    async getInitialLink() {
      return deepLinkFrom(await invoke(SHELL_METHODS.getInitialLink));
    },

    async setThemeColor(color) {
      await invoke(SHELL_METHODS.setThemeColor, { color: checkHexColor(color) });
    },
  };
}
