/*
 * Checks that a reset reaches both the registered offline copy and the service worker, and that it
 * settles when neither exists. The registered copy is module state and `navigator` a global, so
 * both are put back after each test.
 */
import { SIGNED_OUT_MESSAGE } from '../worker-cache';
import { resetOfflineCopy, setCurrentOfflineSync } from './current-offline-sync';
import type { OfflineSync } from './sync-offline';

afterEach(() => {
  setCurrentOfflineSync(null);
  vi.unstubAllGlobals();
});

describe('resetting the offline copy after a sign-out', () => {
  it("resets the page's offline copy and has the service worker keep only the shell", async () => {
    const reset = vi.fn(async () => undefined);
    setCurrentOfflineSync({ reset } as unknown as OfflineSync);
    const posted: unknown[] = [];
    const active = {
      postMessage: (data: unknown, [port]: MessagePort[]) => {
        posted.push(data);
        port.postMessage('done');
      },
    };
    vi.stubGlobal('navigator', { serviceWorker: { getRegistration: async () => ({ active }) } });

    await resetOfflineCopy();
    expect(reset).toHaveBeenCalledOnce();
    expect(posted).toEqual([{ type: SIGNED_OUT_MESSAGE }]);
  });

  it('settles without a running offline copy or a service worker', async () => {
    // With no copy registered, `current?.reset()` gives undefined, which `Promise.all` accepts as
    // settled.
    vi.stubGlobal('navigator', {});
    await expect(resetOfflineCopy()).resolves.toBeUndefined();
  });
});
