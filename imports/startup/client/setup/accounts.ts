import { onLogin, userId } from '../../../../platform/client';
import { _console } from '../../../../utilities/lib/console';
import { trackSignIn } from '../../../api/people/methods/track-sign-in';
import { setAuthResolver } from '../../../ui/actions/auth';
import { resolveAuthScope } from '../../../ui/actions/auth-resolver';
import { loadCollections } from './load-collections';

// The auth slice is filled from the current community and the signed-in user's person.
setAuthResolver(resolveAuthScope);

let registered = false;

const loadForMember = (load: () => Promise<unknown>) => {
  load().catch((error: unknown) => _console.warn('The data layer could not be loaded', error));
};

/**
 * Once, at start-up: a member's views read the person and the profiles, so the data layer
 * loads for a member (one remembered from an earlier visit, offline too, or one who signs in
 * now); a fresh sign-in is recorded, one restored from a stored token is not. (The
 * subscription manager itself stops its subscriptions not opened with `keep` at every
 * sign-out.)
 */
export function registerAccountHooks(
  on: typeof onLogin = onLogin,
  { signedIn = () => userId() !== null, load = loadCollections } = {},
): void {
  if (registered) return;
  registered = true;
  if (signedIn()) loadForMember(load);
  on(({ type }) => {
    loadForMember(load);
    if (type === 'resume') return;
    const notRecorded = (error: unknown) =>
      _console.warn('The sign-in could not be recorded', error);
    // A visitor never signs in on most pages: the remote call's helper loads with the first one.
    import('../../../../utilities/lib/ddp/call').then(
      ({ call }) => call(trackSignIn, undefined, undefined, notRecorded),
      notRecorded,
    );
  });
}
