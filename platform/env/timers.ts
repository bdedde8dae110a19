export type TimerHandle = unknown;

/** The clock and timers of the code; a test or another host swaps them with `setTimerProvider`. */
export interface TimerProvider {
  now(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** After the current work and its I/O (Node's `setImmediate`; a zero timeout in a browser). */
  setImmediate(run: () => void): TimerHandle;
  clearImmediate(handle: TimerHandle): void;
  /** Lets Node exit while the timer is pending; nothing elsewhere. */
  unref(handle: TimerHandle): void;
}

type NodeTimer = ReturnType<typeof globalThis.setTimeout>;
const hasImmediate = (): boolean => typeof globalThis.setImmediate === 'function';

// Globals are looked up at call time, so fake timers installed after import still apply.
export const systemTimers: TimerProvider = {
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as NodeTimer),
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as NodeTimer),
  setImmediate: (run) =>
    hasImmediate() ? globalThis.setImmediate(run) : globalThis.setTimeout(run, 0),
  clearImmediate: (handle) => {
    if (hasImmediate()) globalThis.clearImmediate(handle as NodeJS.Immediate);
    else globalThis.clearTimeout(handle as NodeTimer);
  },
  unref: (handle) => {
    (handle as { unref?: () => void } | null)?.unref?.();
  },
};

let provider: TimerProvider = systemTimers;

/** The timers every part of the code runs on. */
export const timers: TimerProvider = {
  now: () => provider.now(),
  setTimeout: (run, ms) => provider.setTimeout(run, ms),
  clearTimeout: (handle) => provider.clearTimeout(handle),
  setInterval: (run, ms) => provider.setInterval(run, ms),
  clearInterval: (handle) => provider.clearInterval(handle),
  setImmediate: (run) => provider.setImmediate(run),
  clearImmediate: (handle) => provider.clearImmediate(handle),
  unref: (handle) => provider.unref(handle),
};

/** Replaces the timers (null goes back to the system's); returns the previous provider. */
export function setTimerProvider(next: TimerProvider | null): TimerProvider {
  const previous = provider;
  provider = next ?? systemTimers;
  return previous;
}
