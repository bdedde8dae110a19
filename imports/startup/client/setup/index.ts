// Start-up side effects, in order: the sign-in set-up, the phone-shell classes, the app
// actions and the service worker's registration. The collections of the data layer load
// after the first render (`loadCollections`).
import './accounts';
import './prerender';
import './register-app-actions';
import './service-worker-register';

export { setNativeHandlers } from './native-setup';
export { loadCollections } from './load-collections';
