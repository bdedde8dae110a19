// The account methods of the app, loaded by the platform server with the app's publications.
import { registerAccountMethods } from './account-methods';

registerAccountMethods();

export { signUp, checkOrCreateProfile, changePassword, trackSignIn } from './account-methods';
