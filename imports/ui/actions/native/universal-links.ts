import type { AnyAction, Dispatch } from 'redux';
import { getNativeShell } from '../../../../platform/native';
import type { Unsubscribe } from '../../../../platform/native';
import { _console } from '../../../../utilities/lib/console';
import { navigateInApp } from './navigate-in-app';

let stopListening: Unsubscribe | null = null;
let initialLinkHandled = false;

/**
 * Routes deep links opened on the phone inside the app through `dispatch`, the link that
 * launched the app included (once). Called again, it replaces its listener.
 */
export function universalLinksInit(dispatch: Dispatch<AnyAction>): void {
  const shell = getNativeShell();
  stopListening?.();
  stopListening = shell.onDeepLink((link) => navigateInApp(dispatch, link.path));
  if (initialLinkHandled) return;
  initialLinkHandled = true;
  shell
    .getInitialLink()
    .then((link) => link && navigateInApp(dispatch, link.path))
    .catch((error: unknown) => _console.warn('Reading the link that opened the app failed', error));
}

/** Drops the listener and forgets the launch link (tests). */
export function resetUniversalLinks(): void {
  stopListening?.();
  stopListening = null;
  initialLinkHandled = false;
}
