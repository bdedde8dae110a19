import { timers } from '../../platform/env';
import type { TimerProvider } from '../../platform/env';

/**
 * Runs the first call at once and drops every call that comes less than `waitMs` after the
 * previous one, dropped or not; after a pause of `waitMs` the next call runs again.
 */
export function leadingLimiter<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
  clock: TimerProvider = timers,
): (...args: A) => void {
  let quiet: unknown = null;
  return (...args: A) => {
    const runs = quiet === null;
    if (quiet !== null) clock.clearTimeout(quiet);
    quiet = clock.setTimeout(() => {
      quiet = null;
    }, waitMs);
    if (runs) fn(...args);
  };
}
