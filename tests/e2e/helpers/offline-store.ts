/*
 * Shows a browser test what a page has stored on its own origin, and when its service worker has
 * taken over. The bodies run inside the page through `page.evaluate`, so they see no variable of
 * the test: the database name goes in as an argument, and only plain data comes back. The page has
 * to be on the app's origin already, since databases, caches and workers belong to an origin.
 */
import type { Page } from 'playwright-core';
import { OFFLINE_DB_NAME } from '../../../platform/client/offline-stash';

/** Everything the page's offline database holds, store by store, as text. */
export const readOfflineDatabase = (page: Page): Promise<string> =>
  page.evaluate(
    (name) =>
      new Promise<string>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const names = [...db.objectStoreNames];
          // `transaction` throws on an empty list of stores, and opening a name that doesn't exist
          // creates a database without any.
          if (names.length === 0) {
            db.close();
            resolve('');
            return;
          }
          const tx = db.transaction(names, 'readonly');
          const parts: unknown[] = [];
          for (const store of names) {
            // Requests of one transaction finish in the order they were made, so names and rows
            // alternate: stores a and b give ["a", [rows], "b", [rows]].
            const all = tx.objectStore(store).getAll();
            all.onsuccess = () => parts.push(store, all.result);
          }
          tx.oncomplete = () => {
            db.close();
            resolve(JSON.stringify(parts));
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    OFFLINE_DB_NAME,
  );

/** Every entry of the service worker's caches: its address and its body as text. */
export const readWorkerCache = (page: Page): Promise<Array<{ url: string; body: string }>> =>
  page.evaluate(async () => {
    const entries: Array<{ url: string; body: string }> = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        entries.push({ url: request.url, body: response ? await response.text() : '' });
      }
    }
    return entries;
  });

/** Resolves once the service worker controls the page. */
export const workerInControl = (page: Page): Promise<void> =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // `ready` promises an active worker, not one that controls this page, which may have loaded
    // before it.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
