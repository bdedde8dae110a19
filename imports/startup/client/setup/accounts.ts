import { onLogin } from '../../../../platform/client';
import { call } from '../../../../utilities/lib/ddp/call';
import { _console } from '../../../../utilities/lib/console';
import { trackSignIn } from '../../../api/people/methods/track-sign-in';
import { setAuthResolver } from '../../../ui/actions/auth';
import { resolveAuthScope } from '../../../ui/actions/auth-resolver';

// The auth slice is filled from the current community and the signed-in user's person.
setAuthResolver(resolveAuthScope);

let registered = false;

/**
 * Once, at start-up: a fresh sign-in is recorded, one restored from a stored token is not.
 * (The subscription manager itself stops its subscriptions not opened with `keep` at every
 * sign-out.)
 */
export function registerAccountHooks(on: typeof onLogin = onLogin): void {
  if (registered) return;
  registered = true;
  on(({ type }) => {
    if (type === 'resume') return;
    call(trackSignIn, undefined, undefined, (error) =>
      _console.warn('The sign-in could not be recorded', error),
    );
  });
}
