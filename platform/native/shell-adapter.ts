// The adapter over the phone shell's bridge, loaded with the page. The attendee app's build takes
// shell-adapter.app.ts in its place (package.json "imports"): it loads the adapter only inside
// the shell.
export { createBridgeNativeShell } from './bridge-shell';

/** What loads the adapter inside the shell; nothing to load here. */
export const loadShellAdapter: (() => Promise<void>) | undefined = undefined;
