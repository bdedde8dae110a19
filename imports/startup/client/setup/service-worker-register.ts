import { isDevelopment } from '../../../../platform/env';
import { isNativeShell } from '../../../../platform/native';
import { _console } from '../../../../utilities/lib/console';

export const SERVICE_WORKER_URL = '/sw.js';

const builtWithServiceWorker = (): boolean =>
  typeof __KELVORA_SERVICE_WORKER__ !== 'undefined' && __KELVORA_SERVICE_WORKER__;

/**
 * In a browser the app keeps its shell for an offline start through the service worker; inside
 * the phone shell its files are in the shell, and development builds change under the worker.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.serviceWorker,
): Promise<ServiceWorkerRegistration | undefined> {
  if (isNativeShell() || isDevelopment || !builtWithServiceWorker() || !container) {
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
