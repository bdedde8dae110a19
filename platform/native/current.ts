import { createBridgeNativeShell, findShellBridge, type ShellBridge } from './bridge-shell';
import { createBrowserNativeShell } from './browser-shell';
import type { NativeShell } from './types';

let chosen: NativeShell | undefined;
let bridged: { bridge: ShellBridge; shell: NativeShell } | undefined;
let browser: NativeShell | undefined;

/**
 * Replaces the shell implementation: the phone build or a test hands in its own. Without an
 * argument the choice goes back to detection.
 */
export function setNativeShell(impl?: NativeShell): void {
  chosen = impl;
}

/**
 * The implementation in use: the one set, else the bridge the shell injected, else the
 * browser's. Detection runs on every call, as the bridge may be injected after this module loads.
 */
export function getNativeShell(): NativeShell {
  if (chosen) return chosen;
  const bridge = findShellBridge();
  if (bridge) {
    if (bridged?.bridge !== bridge) bridged = { bridge, shell: createBridgeNativeShell(bridge) };
    return bridged.shell;
  }
  browser ??= createBrowserNativeShell();
  return browser;
}

/** True only inside the phone shell's web view. */
export const isNativeShell = (): boolean => getNativeShell().isNativeShell();
