export {
  setNativeShell,
  getNativeShell,
  isNativeShell,
  isPushConfigured,
  nativeShellReady,
} from './current';
export { createBrowserNativeShell, BROWSER_OPEN_FEATURES } from './browser-shell';
// The adapter as the build has it: with the page, or loaded inside the shell (shell-adapter.app.ts).
export { createBridgeNativeShell } from '#shell-adapter';
export {
  findShellBridge,
  isShellBridge,
  SHELL_BRIDGE_GLOBAL,
  SHELL_METHODS,
  SHELL_EVENTS,
  SHELL_FEATURES,
} from './shell-bridge';
export type { ShellBridge } from './shell-bridge';
export { createFakeNativeShell } from './fake-shell';
export type { FakeNativeShell, FakeNativeShellOptions, FakeNativeCall } from './fake-shell';
export { NativeShellError, isNativeShellError } from './errors';
export type { NativeShellErrorCode } from './errors';
export { openableUrl, OPENABLE_PROTOCOLS } from './url-policy';
export { toDeepLink } from './deep-link';
export type {
  NativeShell,
  NativeShellEvent,
  ScanResult,
  ScanOptions,
  PhotoOptions,
  PhotoSource,
  PickedPhoto,
  PermissionState,
  StatusBarStyle,
  StatusBarOptions,
  BrowserTarget,
  OpenUrlOptions,
  PushRegistration,
  PushTags,
  PushNotification,
  DeepLink,
  Unsubscribe,
} from './types';
