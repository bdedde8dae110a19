/*
 * Drives a watch from a reactive variable and checks its notifications, its reuse while running
 * and its end. Each `set` needs a `flush` for the watch to rerun before the next step.
 */
import { flush, ReactiveVar } from '../../../platform/reactive';
import { initializeOfflineDetection } from './offline-detection';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';

// The default connection is offline, so a true `isConnected()` below can only come from the
// `status` option.
setDefaultConnection(createFakeConnection({ status: 'offline' }));

describe('initializeOfflineDetection', () => {
  it('follows the connection, tells each change, and is started once', () => {
    const connection = new ReactiveVar({ connected: true });
    const detection = initializeOfflineDetection({ status: () => connection.get() });
    expect(initializeOfflineDetection()).toBe(detection);
    const changes: boolean[] = [];
    detection.onChange((connected) => changes.push(connected));
    expect(detection.isConnected()).toBe(true);

    connection.set({ connected: false });
    flush();
    // A new object with the same flag: no change, so the listener is not called a second time.
    connection.set({ connected: false });
    flush();
    connection.set({ connected: true });
    flush();
    expect(changes).toEqual([false, true]);

    detection.stop();
    connection.set({ connected: false });
    flush();
    expect(changes).toEqual([false, true]);
    expect(initializeOfflineDetection({ status: () => connection.get() })).not.toBe(detection);
  });
});
