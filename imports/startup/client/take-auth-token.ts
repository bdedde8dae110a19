import { takeAuthTokenFromUrl } from '../../../api/accounts/auth-token';

// First of all the start-up modules: the sign-in token leaves the address bar before anything
// reads the address, reports it or keeps it in a history entry.
takeAuthTokenFromUrl();
