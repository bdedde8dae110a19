type Side = 'server' | 'client';

// The side is decided once, from the runtime; tests switch it with `runAs`.
const detected: Side = typeof window === 'undefined' ? 'server' : 'client';
let forced: Side | undefined;

const side = (): Side => forced ?? detected;

export const env = {
  get isServer(): boolean {
    return side() === 'server';
  },
  get isClient(): boolean {
    return side() === 'client';
  },
};

/** Whether this code runs in the platform server. Read at call time so tests can switch it. */
export const isServer = (): boolean => env.isServer;
export const isClient = (): boolean => env.isClient;

/**
 * Runs `fn` as if on the given side and restores the previous side afterwards, also when
 * `fn` returns a promise.
 */
export function runAs<T>(which: Side, fn: () => T): T {
  const previous = forced;
  forced = which;
  let result: T;
  try {
    result = fn();
  } catch (error) {
    forced = previous;
    throw error;
  }
  if (result instanceof Promise) {
    return result.finally(() => {
      forced = previous;
    }) as T;
  }
  forced = previous;
  return result;
}

export const runAsServer = <T>(fn: () => T): T => runAs('server', fn);
export const runAsClient = <T>(fn: () => T): T => runAs('client', fn);

/** Forces a side until reset with `undefined`; for test set-up files. */
export function setSide(which: Side | undefined): void {
  forced = which;
}
