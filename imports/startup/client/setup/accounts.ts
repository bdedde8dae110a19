import { setAuthResolver } from '../../../ui/actions/auth';
import { resolveAuthScope } from '../../../ui/actions/auth-resolver';

// The auth slice is filled from the current community and the signed-in user's person.
setAuthResolver(resolveAuthScope);
