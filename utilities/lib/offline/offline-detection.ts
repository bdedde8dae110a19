import { status as connectionStatus } from '../../../platform/client';
import type { ConnectionStatus } from '../../../platform/client';
import { autorun, nonreactive, ReactiveVar } from '../../../platform/reactive';
import type { Computation } from '../../../platform/reactive';
import { _console } from '../console';

export type ConnectionListener = (isConnected: boolean) => void;

/** The watch over the realtime connection that start-up hands to the phone handlers. */
export interface OfflineDetection {
  /** Reactive: true while the realtime connection is up. */
  isConnected(): boolean;
  /** Called on every change of the flag (not with its first value); returns the removal. */
  onChange(listener: ConnectionListener): () => void;
  stop(): void;
  readonly stopped: boolean;
}

export interface OfflineDetectionOptions {
  /** Where the connection status comes from (the default connection's reactive status). */
  status?: () => Pick<ConnectionStatus, 'connected'>;
}

let running: OfflineDetection | null = null;

/**
 * Starts watching the connection and returns the watch. Start-up calls it once; a second call
 * while a watch runs returns that one.
 */
export function initializeOfflineDetection({
  status = connectionStatus,
}: OfflineDetectionOptions = {}): OfflineDetection {
  if (running && !running.stopped) return running;
  const flag = new ReactiveVar<boolean>(false);
  const listeners = new Set<ConnectionListener>();
  let stopped = false;
  let computation: Computation | null = null;

  computation = autorun((self) => {
    const connected = Boolean(status().connected);
    const changed = nonreactive(() => flag.get()) !== connected;
    flag.set(connected);
    if (self.firstRun || !changed) return;
    nonreactive(() => {
      for (const listener of [...listeners]) {
        try {
          listener(connected);
        } catch (error) {
          _console.error('A connection listener failed', error);
        }
      }
    });
  });

  const detection: OfflineDetection = {
    isConnected: () => flag.get(),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stop() {
      stopped = true;
      listeners.clear();
      computation?.stop();
      if (running === detection) running = null;
    },
    get stopped() {
      return stopped;
    },
  };
  running = detection;
  return detection;
}

export default initializeOfflineDetection;
