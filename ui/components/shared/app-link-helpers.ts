import { isNativeShell } from '../../../platform/native';
import type { NativeBrowserTarget } from '../../../utilities/constants/native-browser-targets';
import { isOutsideUrl, isSafeLinkUrl } from '../../../utilities/common/url/safe-link';
import { push } from '../../composers/router-actions';
import { nativeOpenHandler } from './native-open';

export { isOutsideUrl, isSafeLinkUrl };
// What every app link needs lives apart, so the page carries it without the handlers below.
export { nativeOpenHandler, opensInShell, type NativeOpenTarget } from './native-open';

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
