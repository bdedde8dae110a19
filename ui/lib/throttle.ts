import { timers } from '../../platform/env';
import type { TimerHandle, TimerProvider } from '../../platform/env';

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Drops the run still waiting at the end of the window. */
  cancel(): void;
}

/**
 * Runs the first call of a quiet period at once; the calls within the next `waitMs` collapse
 * into one run at the end of that window, with the latest arguments, which opens a new window.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
  clock: TimerProvider = timers,
): Throttled<A> {
  let window: TimerHandle | null = null;
  let waiting: A | null = null;
  const open = () => {
    window = clock.setTimeout(() => {
      window = null;
      if (!waiting) return;
      const args = waiting;
      waiting = null;
      fn(...args);
      open();
    }, waitMs);
  };
  const throttled = (...args: A) => {
    if (window !== null) {
      waiting = args;
      return;
    }
    fn(...args);
    open();
  };
  throttled.cancel = () => {
    if (window !== null) clock.clearTimeout(window);
    window = null;
    waiting = null;
  };
  return throttled;
}
