import { isApp, isDevelopment } from '../../../../platform/env';
import { _console } from '../../../../utilities/lib/console';

export const SERVICE_WORKER_URL = '/sw.js';

const builtWithServiceWorker = (): boolean =>
  typeof __KELVORA_SERVICE_WORKER__ !== 'undefined' && __KELVORA_SERVICE_WORKER__;

/**
 * The browser build keeps its shell for an offline start through the service worker; the
 * phone build has its files in the shell, and development builds change under the worker.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.serviceWorker,
): Promise<ServiceWorkerRegistration | undefined> {
  if (isApp || isDevelopment || !builtWithServiceWorker() || !container) {
    return Promise.resolve(undefined);
  }
  return container.register(SERVICE_WORKER_URL).catch((error: unknown) => {
    _console.warn('The service worker could not be registered', error);
    return undefined;
  });
}

if (typeof window !== 'undefined') {
  window.addEventListener('load', () => void registerServiceWorker(), { once: true });
}
