// In place of shell-adapter.ts in the attendee app's build (package.json "imports"): outside the
// phone shell the page does not carry the adapter over its bridge; inside, the start-up loads it
// before the first render (`nativeShellReady`).
import type * as Adapter from './bridge-shell';

let adapter: typeof Adapter | undefined;

export const SHELL_ADAPTER_NOT_LOADED = "The phone shell's adapter has not loaded";

export const createBridgeNativeShell: typeof Adapter.createBridgeNativeShell = (bridge) => {
  if (!adapter) throw new Error(SHELL_ADAPTER_NOT_LOADED);
  return adapter.createBridgeNativeShell(bridge);
};

export const loadShellAdapter: (() => Promise<void>) | undefined = async () => {
  adapter ??= await import('./bridge-shell');
};
