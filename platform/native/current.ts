import { createBridgeNativeShell, loadShellAdapter } from '#shell-adapter';
import { createBrowserNativeShell } from './browser-shell';
import {
  bridgeHasFeature,
  findShellBridge,
  SHELL_FEATURES,
  type ShellBridge,
} from './shell-bridge';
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

/** True only inside the phone shell's web view. Told by the bridge alone: no adapter needed. */
export const isNativeShell = (): boolean =>
  chosen ? chosen.isNativeShell() : findShellBridge() !== undefined;

/** True where the phone shell has its push plug-in set up; told by the bridge alone too. */
export function isPushConfigured(): boolean {
  if (chosen) return chosen.isPushConfigured();
  const bridge = findShellBridge();
  return bridge !== undefined && bridgeHasFeature(bridge, SHELL_FEATURES.push);
}

/**
 * Nothing when the shell's implementation can be used now; inside the shell, where the page
 * loads the adapter over the bridge on demand, its load, which the first render waits for.
 */
export function nativeShellReady(): Promise<void> | undefined {
  if (chosen || !loadShellAdapter || !findShellBridge()) return undefined;
  return loadShellAdapter();
}
