// Start-up side effects, in order: the sign-in set-up, the phone-shell classes, every
// collection of the data layer (so the documents the server sends have somewhere to go),
// the app actions and the service worker's registration.
import './accounts';
import './prerender';
import '../../../../collections/helpers/get-by-name';
import './register-app-actions';
import './service-worker-register';

export { setNativeHandlers } from './native-setup';
