import { watchBrowserSize } from '../../../../ui/lib/watch-browser-size';
import { isNativeShell } from '../../../../utilities/lib/native/native';
import { appStore } from '../../../ui/app-store';

/** Classes on the root element that tell the style sheets which shell the page runs in. */
export const SHELL_CLASSES = { native: 'm-native-shell', browser: 'm-browser' } as const;

export function markShell(root: HTMLElement | undefined = globalThis.document?.documentElement) {
  if (!root) return;
  const native = isNativeShell();
  root.classList.toggle(SHELL_CLASSES.native, native);
  root.classList.toggle(SHELL_CLASSES.browser, !native);
}

markShell();
// The store's browser slice follows the viewport from the first render on.
if (typeof window !== 'undefined') watchBrowserSize(appStore.dispatch, window);
