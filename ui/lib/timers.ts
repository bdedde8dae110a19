export type TimerHandle = unknown;

export interface TimerProvider {
  setTimeout: (fn: () => void, ms: number) => TimerHandle;
  clearTimeout: (handle: TimerHandle) => void;
}

// Looked up at call time, so fake timers installed after import still apply.
const defaultProvider: TimerProvider = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let provider: TimerProvider = defaultProvider;

/** The timers behind flash closing and delayed loaders; tests and hosts may swap them. */
export const timers: TimerProvider = {
  setTimeout: (fn, ms) => provider.setTimeout(fn, ms),
  clearTimeout: (handle) => provider.clearTimeout(handle),
};

export const setTimerProvider = (next: TimerProvider | null): void => {
  provider = next ?? defaultProvider;
};
