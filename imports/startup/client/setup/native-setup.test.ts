/*
 * Drives the resume handler through a bare `EventTarget` in place of the document, with the shell
 * check, the connection state and the reconnect call all passed in. A dispatched event runs its
 * listeners synchronously, so the spy can be read on the next line.
 */
import { RESUME_EVENT, setNativeHandlers } from './native-setup';
import type { OfflineDetection } from '../../../../utilities/lib/offline/offline-detection';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';

setDefaultConnection(createFakeConnection());

const detection = (connected: boolean): OfflineDetection => ({
  isConnected: () => connected,
  onChange: () => () => {},
  stop: () => {},
  stopped: false,
});

describe('setNativeHandlers', () => {
  it('does nothing outside the phone shell', () => {
    const target = new EventTarget();
    const reconnect = vi.fn();
    setNativeHandlers(detection(false), {
      target: target as Document,
      reconnect,
      inShell: () => false,
    });
    // Offline and resumed, the case that would reconnect in the shell: only the shell check holds
    // it back.
    target.dispatchEvent(new Event(RESUME_EVENT));
    expect(reconnect).not.toHaveBeenCalled();
  });

  it('reconnects at once when the app comes back to the foreground offline', () => {
    const target = new EventTarget();
    const reconnect = vi.fn();
    const remove = setNativeHandlers(detection(false), {
      target: target as Document,
      reconnect,
      inShell: () => true,
    });
    target.dispatchEvent(new Event(RESUME_EVENT));
    expect(reconnect).toHaveBeenCalledTimes(1);
    // Removal has to pass the same listener function that was added, or the next event would raise
    // the count to 2.
    remove();
    target.dispatchEvent(new Event(RESUME_EVENT));
    expect(reconnect).toHaveBeenCalledTimes(1);

    // The spy is shared with the steps above, so a count still at 1 means the connected handler
    // added no call.
    setNativeHandlers(detection(true), {
      target: target as Document,
      reconnect,
      inShell: () => true,
    });
    target.dispatchEvent(new Event(RESUME_EVENT));
    expect(reconnect).toHaveBeenCalledTimes(1);
  });
});
