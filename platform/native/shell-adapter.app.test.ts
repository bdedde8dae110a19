// @vitest-environment jsdom
import { createBridgeNativeShell as atOnce } from './bridge-shell';
import {
  SHELL_ADAPTER_NOT_LOADED,
  createBridgeNativeShell,
  loadShellAdapter,
} from './shell-adapter.app';
import type { ShellBridge } from './shell-bridge';

// The attendee app's build: the adapter over the shell's bridge loads only inside the shell.
it('adapts the bridge once the adapter has loaded, as the page that carries it does', async () => {
  const bridge: ShellBridge = { call: vi.fn(async () => '3.1.0'), addListener: () => () => {} };
  expect(() => createBridgeNativeShell(bridge)).toThrow(SHELL_ADAPTER_NOT_LOADED);
  await loadShellAdapter!();
  const shell = createBridgeNativeShell(bridge);
  expect(shell.isNativeShell()).toBe(atOnce(bridge).isNativeShell());
  await expect(shell.getAppVersion()).resolves.toBe('3.1.0');
});
