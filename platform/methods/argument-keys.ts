import { RemoteError } from './remote-error';

/** The error code of a refused argument or write, the one the schemas' refusals carry. */
export const VALIDATION_ERROR = 'validation-error';

// Keys that name an object's machinery rather than data: schema cleaning, merges and path
// lookups step into prototypes through them, and fail or worse.
export const UNSAFE_ARGUMENT_KEYS: readonly string[] = ['__proto__', 'constructor', 'prototype'];

const isWalked = (value: unknown): value is Record<string, unknown> | unknown[] => {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** The first such key anywhere in the value (records and lists, at any depth), if any. */
export function unsafeKeyIn(value: unknown): string | undefined {
  const pending: unknown[] = [value];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const next = pending.pop();
    if (!isWalked(next) || seen.has(next)) continue;
    seen.add(next);
    if (!Array.isArray(next)) {
      const key = Object.keys(next).find((name) => UNSAFE_ARGUMENT_KEYS.includes(name));
      if (key !== undefined) return key;
    }
    pending.push(...Object.values(next));
  }
  return undefined;
}

/** Refuses arguments holding such a key, before any method reads them. */
export function refuseUnsafeKeys(args: readonly unknown[]): void {
  const key = unsafeKeyIn(args);
  if (key !== undefined)
    throw new RemoteError(VALIDATION_ERROR, `The key "${key}" is not allowed in arguments`);
}
