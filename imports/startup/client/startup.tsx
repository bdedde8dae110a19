import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { logAppInitialization } from '../../../utilities/common/logs/app-initialization';
import { APP_ELEMENT_ID } from '../../../utilities/common/app-ready';
import { initializeOfflineDetection } from '../../../utilities/lib/offline/offline-detection';
import { appStore } from '../../ui/app-store';
import { App } from './app';
import { notifyWhenOffline } from './apps/helpers/offline/notifier';
import { registerAccountHooks } from './setup/accounts';
import { loadCollectionsBeforeWrites } from './setup/load-collections';
import { setNativeHandlers } from './setup/native-setup';
import { nativeShellReady } from '../../../platform/native';
import { deviceInfoReady } from '../../../ui/composers/with-device-data/device-detector';

/**
 * The start-up callback: connection watch, phone handlers, offline notice, then the tree. The
 * rest of the data layer loads on demand: for a signed-in member, and before the first write.
 */
export function startup(page: Document = document): void {
  logAppInitialization('index.startup');
  loadCollectionsBeforeWrites();
  registerAccountHooks();
  setNativeHandlers(initializeOfflineDetection());
  notifyWhenOffline();
  const element = page.getElementById(APP_ELEMENT_ID);
  if (!element) throw new Error(`The page has no element with the id "${APP_ELEMENT_ID}"`);
  const render = () =>
    createRoot(element).render(
      <Provider store={appStore}>
        <App />
      </Provider>,
    );
  // A page that came without its device (the phone shell's own files) reads it first, and
  // inside the shell the adapter over its bridge loads first.
  const preparing = [deviceInfoReady(), nativeShellReady()].filter(Boolean);
  if (preparing.length) void Promise.allSettled(preparing).then(render);
  else render();
}
