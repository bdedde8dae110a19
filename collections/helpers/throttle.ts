import { timers as platformTimers, type TimerProvider } from '../../platform/env';

/** The clock and timer a throttle runs on: the platform's unless a caller hands in its own. */
export type Timers = Pick<TimerProvider, 'now' | 'setTimeout' | 'clearTimeout'>;

export interface Throttled {
  (): void;
  /** Drops a pending trailing run. */
  cancel(): void;
}

/**
 * At most one run of `fn` per `wait` ms: the first call after a quiet period runs at once,
 * further calls within the window fold into one more run at its end.
 */
export function throttle(fn: () => void, wait: number, timers: Timers = platformTimers): Throttled {
  let lastRun = -Infinity;
  let timer: unknown;
  let pending = false;

  const trailing = () => {
    timer = undefined;
    if (!pending) return;
    pending = false;
    lastRun = timers.now();
    fn();
  };

  const throttled = (() => {
    const now = timers.now();
    if (timer === undefined && now - lastRun >= wait) {
      lastRun = now;
      fn();
      return;
    }
    pending = true;
    if (timer === undefined)
      timer = timers.setTimeout(trailing, Math.max(0, wait - (now - lastRun)));
  }) as Throttled;

  throttled.cancel = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
    pending = false;
  };
  return throttled;
}
