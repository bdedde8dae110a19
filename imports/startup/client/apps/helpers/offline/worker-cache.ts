import { timers } from '../../../../../../platform/env';
import { _console } from '../../../../../../utilities/lib/console';

/** What the page tells the service worker after a sign-out; the worker listens for this text. */
export const SIGNED_OUT_MESSAGE = 'kelvora/signed-out';
/** How long a sign-out waits for the worker's answer. */
export const WORKER_ANSWER_MS = 3000;

type Container = Pick<ServiceWorkerContainer, 'getRegistration'>;

const pageContainer = (): Container | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;

/**
 * After a sign-out, has the service worker keep only the shell in its cache. Resolves once it
 * has, at once where there is no worker, and after `WORKER_ANSWER_MS` when it does not answer.
 */
export async function clearWorkerCache(container: Container | undefined = pageContainer()) {
  const registration = await container?.getRegistration().catch((error: unknown) => {
    _console.warn('The service worker could not be asked to clear its cache', error);
    return undefined;
  });
  const worker = registration?.active;
  if (!worker) return;
  await new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    const done = () => {
      timers.clearTimeout(timer);
      channel.port1.close();
      resolve();
    };
    const timer = timers.setTimeout(() => {
      _console.warn('The service worker did not answer the sign-out');
      done();
    }, WORKER_ANSWER_MS);
    channel.port1.onmessage = done;
    worker.postMessage({ type: SIGNED_OUT_MESSAGE }, [channel.port2]);
  });
}
