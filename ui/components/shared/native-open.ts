import { getNativeShell, isNativeShell } from '../../../platform/native';
import type { BrowserTarget } from '../../../platform/native';
import { NATIVE_BROWSER_TARGETS } from '../../../utilities/constants/native-browser-targets';
import type { NativeBrowserTarget } from '../../../utilities/constants/native-browser-targets';
import { isOutsideUrl, isSafeLinkUrl } from '../../../utilities/common/url/safe-link';
import { _console } from '../../../utilities/lib';

export interface NativeOpenTarget {
  to: string;
  nativeTarget?: NativeBrowserTarget;
}

const shellTarget = (nativeTarget?: NativeBrowserTarget): BrowserTarget =>
  nativeTarget === NATIVE_BROWSER_TARGETS.EXTERNAL ? 'external' : 'internal';

/**
 * The opener of `to` from the phone shell: the in-app browser unless the link asks for the
 * phone's own. The shell refuses what it must not open; that refusal is only logged.
 */
export const nativeOpenHandler =
  ({ to, nativeTarget }: NativeOpenTarget) =>
  (): void => {
    if (!isSafeLinkUrl(to)) {
      _console.warn(
        'nativeOpenHandler refused a link that is not an app path or an http(s), mailto or tel address',
      );
      return;
    }
    getNativeShell()
      .openUrl(to, { target: shellTarget(nativeTarget) })
      .catch((error: unknown) =>
        _console.error('nativeOpenHandler could not open the link', error),
      );
  };

/** True when an outside link should be handed to the phone shell rather than the web view. */
export const opensInShell = (to: string): boolean => isOutsideUrl(to) && isNativeShell();
