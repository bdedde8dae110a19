import type { NativeShellEvent } from './types';

// What tells the phone shell's bridge, apart from the adapter over it (bridge-shell.ts), so that
// a page outside the shell need not carry the adapter.

/** The name under which the shell's web view injects its bridge object into the page. */
export const SHELL_BRIDGE_GLOBAL = 'KelvoraShell';

/** The method names the bridge's `call` understands. */
export const SHELL_METHODS = {
  scan: 'scan',
  pickPhoto: 'pickPhoto',
  getCameraPermission: 'getCameraPermission',
  requestCameraPermission: 'requestCameraPermission',
  openAppSettings: 'openAppSettings',
  setStatusBar: 'setStatusBar',
  getAppVersion: 'getAppVersion',
  openUrl: 'openUrl',
  registerPush: 'registerPush',
  getPushRegistrationId: 'getPushRegistrationId',
  setPushTags: 'setPushTags',
  getInitialLink: 'getInitialLink',
  setThemeColor: 'setThemeColor',
} as const;

/** The features a shell lists in its bridge's `features` once they are set up for this app. */
export const SHELL_FEATURES = {
  push: 'push',
} as const;

export const SHELL_EVENTS: Readonly<Record<NativeShellEvent, NativeShellEvent>> = {
  deepLink: 'deepLink',
  pushNotification: 'pushNotification',
};

/**
 * The object the shell injects as `window.KelvoraShell`. `call` runs one plug-in method with a
 * record of parameters and answers with a value or a promise of one; a failure is a rejection
 * with `{ code, message }`. `addListener` attaches to an event and returns its remover, or the
 * shell offers `removeListener`. The shell holds a launch notification back until a listener
 * for "pushNotification" is attached. `features` lists what the shell has set up for this app
 * (`SHELL_FEATURES`): a shell built without a push service's app id leaves "push" out.
 */
export interface ShellBridge {
  call(method: string, params?: Record<string, unknown>): unknown;
  features?: readonly string[];
  addListener(event: NativeShellEvent, listener: (payload: unknown) => void): (() => void) | void;
  removeListener?(event: NativeShellEvent, listener: (payload: unknown) => void): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isShellBridge = (value: unknown): value is ShellBridge =>
  isRecord(value) && typeof value.call === 'function' && typeof value.addListener === 'function';

/** Whether the bridge lists a feature as set up. */
export const bridgeHasFeature = (bridge: ShellBridge, feature: string): boolean =>
  Array.isArray(bridge.features) && bridge.features.includes(feature);

/** The bridge the shell injected into this page, if any. */
export function findShellBridge(): ShellBridge | undefined {
  if (typeof window === 'undefined') return undefined;
  const candidate = (window as unknown as Record<string, unknown>)[SHELL_BRIDGE_GLOBAL];
  return isShellBridge(candidate) ? candidate : undefined;
}
