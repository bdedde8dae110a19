// Start-up side effects, in order: the sign-in set-up, the phone-shell classes, the app
// actions and the service worker's registration.
import './accounts';
import './prerender';
import './register-app-actions';
import './service-worker-register';

export { setNativeHandlers } from './native-setup';
