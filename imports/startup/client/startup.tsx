import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';
import { APP_ELEMENT_ID } from '../../../utilities/common/app-ready';
import { initializeOfflineDetection } from '../../../utilities/lib/offline/offline-detection';
import { appStore } from '../../ui/app-store';
import { App } from './app';
import { notifyWhenOffline } from './apps/helpers/offline/notifier';
import { registerAccountHooks } from './setup/accounts';
import { loadCollections } from './setup/load-collections';
import { setNativeHandlers } from './setup/native-setup';

/**
 * The start-up callback: connection watch, phone handlers, offline notice, the tree, then the
 * rest of the collections.
 */
export function startup(page: Document = document): void {
  logAppInitialization('index.startup');
  registerAccountHooks();
  setNativeHandlers(initializeOfflineDetection());
  notifyWhenOffline();
  const element = page.getElementById(APP_ELEMENT_ID);
  if (!element) throw new Error(`The page has no element with the id "${APP_ELEMENT_ID}"`);
  createRoot(element).render(
    <Provider store={appStore}>
      <App />
    </Provider>,
  );
  // Not awaited: the first render does not wait for the data layer's other collections.
  void loadCollections();
}
