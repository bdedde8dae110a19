import { openableUrl } from '../../../platform/native';
import { nativeOpenHandler } from '../../../ui/components/shared/native-open';
import { _console } from '../../../utilities/lib/console';
import { isNativeShell } from '../../../utilities/lib/native/native';

export type PopUpBrowserFn = (url: string) => boolean;

declare global {
  interface Window {
    PopUpBrowser?: PopUpBrowserFn;
  }
}

/** True for an http(s), mailto or tel address (a relative one counts as the page's own scheme). */
export const isPopUpAddress = (url: unknown): url is string => {
  try {
    openableUrl(url);
    return true;
  } catch {
    return false;
  }
};

/**
 * Opens a link of page content. Inside the phone shell the shell opens it and the answer is
 * false, so the web view does not follow the link too; elsewhere the answer is true and the
 * browser follows it. Any address but http(s), mailto and tel is refused: nothing opens and
 * the answer is false.
 */
export const PopUpBrowser: PopUpBrowserFn = (url) => {
  if (!isPopUpAddress(url)) {
    _console.warn('PopUpBrowser refused a link that is not an http(s), mailto or tel address');
    return false;
  }
  if (!isNativeShell()) return true;
  nativeOpenHandler({ to: url })();
  return false;
};

export function installPopUpBrowser(target: Window | undefined = globalThis.window): void {
  if (target) target.PopUpBrowser = PopUpBrowser;
}
