import { timers } from '../../platform/env';
import type { TimerHandle, TimerProvider } from '../../platform/env';

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending call; its owner calls it when it goes away. */
  cancel(): void;
}

/** Calls `fn` with the arguments of the last call, once `waitMs` have passed without another. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
  clock: TimerProvider = timers,
): Debounced<A> {
  let pending: TimerHandle | null = null;
  const cancel = () => {
    if (pending !== null) clock.clearTimeout(pending);
    pending = null;
  };
  const debounced = (...args: A) => {
    cancel();
    pending = clock.setTimeout(() => {
      pending = null;
      fn(...args);
    }, waitMs);
  };
  return Object.assign(debounced, { cancel });
}

export default debounce;
