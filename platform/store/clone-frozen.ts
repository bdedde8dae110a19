// Only writes copy into the store; the page, which reads only, loads this with them.

/**
 * A deep copy whose objects and lists are frozen. Frozen parts of the source are shared:
 * they already belong to a stored document and nobody can change them.
 */
export function cloneFrozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    if (Object.isFrozen(value)) return value;
    const out = new Array(value.length);
    for (let i = 0; i < value.length; i += 1) out[i] = cloneFrozen(value[i]);
    return Object.freeze(out) as T;
  }
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Uint8Array) return new Uint8Array(value) as T;
  if (value instanceof RegExp) return value;
  if (Object.isFrozen(value)) return value;
  const out: Record<string, unknown> = {};
  for (const key in value) out[key] = cloneFrozen((value as Record<string, unknown>)[key]);
  return Object.freeze(out) as T;
}
