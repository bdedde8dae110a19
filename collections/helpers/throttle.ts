/** The clock and timer a throttle runs on; tests and other hosts swap it. */
export interface Timers {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface Throttled {
  (): void;
  /** Drops a pending trailing run. */
  cancel(): void;
}

/**
 * At most one run of `fn` per `wait` ms: the first call after a quiet period runs at once,
 * further calls within the window fold into one more run at its end.
 */
export function throttle(fn: () => void, wait: number, timers: Timers = systemTimers): Throttled {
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
