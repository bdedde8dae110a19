import { getNativeShell, isNativeShell } from '../../../platform/native';
import type { BrowserTarget } from '../../../platform/native';
import { NATIVE_BROWSER_TARGETS } from '../../../utilities/constants/native-browser-targets';
import type { NativeBrowserTarget } from '../../../utilities/constants/native-browser-targets';
import { isOutsideUrl, isSafeLinkUrl } from '../../../utilities/common/url/safe-link';
import { _console } from '../../../utilities/lib';
import { push } from '../../composers/router-actions';

export { isOutsideUrl, isSafeLinkUrl };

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

export interface ClickHandlerProps {
  to?: string | null;
  openInNewTab?: boolean;
  nativeTarget?: NativeBrowserTarget;
  dispatch?: (action: unknown) => unknown;
  /** Runs before the app leaves the current page. */
  beforeNavigate?: () => void;
}

/**
 * The click handler an app link would attach for `to`, or nothing when there is nothing to
 * do: app paths are pushed through the store's router, outside addresses go to the phone
 * shell inside it and to a new window when asked; an unsafe address gets no handler.
 */
export function addOnClickHandlers({
  to,
  openInNewTab = false,
  nativeTarget,
  dispatch,
  beforeNavigate,
}: ClickHandlerProps): ((event: { preventDefault(): void }) => void) | undefined {
  if (!to || !isSafeLinkUrl(to)) return undefined;
  if (isOutsideUrl(to)) {
    if (isNativeShell())
      return (event) => {
        event.preventDefault();
        beforeNavigate?.();
        nativeOpenHandler({ to, nativeTarget })();
      };
    if (!openInNewTab) return undefined;
    return (event) => {
      event.preventDefault();
      window.open(to, '_blank', 'noopener,noreferrer');
    };
  }
  if (openInNewTab)
    return (event) => {
      event.preventDefault();
      window.open(to, '_blank', 'noopener,noreferrer');
    };
  if (!dispatch) return undefined;
  return (event) => {
    event.preventDefault();
    beforeNavigate?.();
    dispatch(push(to));
  };
}
