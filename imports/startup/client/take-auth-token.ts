import { takeAuthTokenFromUrl } from '../../../api/accounts/auth-token';
import { loadMethodCalls } from '../../../platform/client';

// First of all the start-up modules: the sign-in token leaves the address bar before anything
// reads the address, reports it or keeps it in a history entry. Its login follows as soon as the
// page mounts, so the login's code loads now, beside the page (a failed load is tried again then).
if (takeAuthTokenFromUrl()) loadMethodCalls().catch(() => {});
