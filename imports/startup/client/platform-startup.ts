import { timers } from '../../../platform/env';

/**
 * Runs `callback` once the platform is ready: the page's document has been parsed and every
 * module of the bundle has been evaluated.
 */
export function onPlatformStartup(
  callback: () => void,
  page: Pick<Document, 'readyState' | 'addEventListener'> | undefined = globalThis.document,
): void {
  if (!page || page.readyState !== 'loading') {
    // After the current task, so modules evaluated after this call are ready too.
    timers.setTimeout(callback, 0);
    return;
  }
  page.addEventListener('DOMContentLoaded', () => callback(), { once: true });
}
