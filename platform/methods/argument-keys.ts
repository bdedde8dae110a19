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

const UNSAFE_KEYS: ReadonlySet<string> = new Set(UNSAFE_ARGUMENT_KEYS);

// Arguments come from JSON and hold no cycles; past this many records and lists the walk
// remembers the ones it has seen, so that a value that does refer to itself still ends.
const WALKED_UNTRACKED = 64;

/** The first such key anywhere in the value (records and lists, at any depth), if any. */
export function unsafeKeyIn(value: unknown): string | undefined {
  // Every call's arguments pass here: a plain loop that queues records and lists only.
  const pending: unknown[] = [value];
  let walked = 0;
  let seen: Set<object> | undefined;
  while (pending.length > 0) {
    const next = pending.pop();
    if (!isWalked(next)) continue;
    if (walked < WALKED_UNTRACKED) walked += 1;
    else {
      if (seen?.has(next)) continue;
      (seen ??= new Set()).add(next);
    }
    if (Array.isArray(next)) {
      for (const item of next) if (typeof item === 'object' && item !== null) pending.push(item);
      continue;
    }
    for (const key of Object.keys(next)) {
      if (UNSAFE_KEYS.has(key)) return key;
      const inner = next[key];
      if (typeof inner === 'object' && inner !== null) pending.push(inner);
    }
  }
  return undefined;
}

/** Refuses arguments holding such a key, before any method reads them. */
export function refuseUnsafeKeys(args: readonly unknown[]): void {
  const key = unsafeKeyIn(args);
  if (key !== undefined)
    throw new RemoteError(VALIDATION_ERROR, `The key "${key}" is not allowed in arguments`);
}
