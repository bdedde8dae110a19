/** Value helpers shared by matching, sorting, modifiers and projections of stored documents. */

export const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

export type Primitive = string | number | boolean;

/** A text, a flag or a number the store compares as it is (NaN aside). */
export const isFastPrimitive = (value: unknown): value is Primitive =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && !Number.isNaN(value));

/** Freezes a value and everything below it; stops at values that are already frozen. */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  // Typed arrays with elements cannot be frozen; dates stay as they are.
  if (ArrayBuffer.isView(value) || value instanceof Date) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) deepFreeze(value[i]);
  } else {
    for (const key in value) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return Object.freeze(value);
}

/** Deep equality of document values; key order does not matter. */
export function equalValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!equalValues(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof RegExp || b instanceof RegExp) {
    return a instanceof RegExp && b instanceof RegExp && String(a) === String(b);
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length)
      return false;
    for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
    return true;
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  let count = 0;
  for (const key in ra) {
    count += 1;
    if (!(key in rb) || !equalValues(ra[key], rb[key])) return false;
  }
  for (const _key in rb) count -= 1;
  return count === 0;
}

/** Document-store type order: missing/null < numbers < texts < records < lists < binary < booleans < dates < patterns. */
function typeRank(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'number':
    case 'bigint':
      return 1;
    case 'string':
      return 2;
    case 'boolean':
      return 6;
    case 'object':
      if (Array.isArray(value)) return 4;
      if (value instanceof Date) return 7;
      if (value instanceof RegExp) return 8;
      if (value instanceof Uint8Array) return 5;
      return 3;
    default:
      return 9;
  }
}

export function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  const ta = typeRank(a);
  const tb = typeRank(b);
  if (ta !== tb) return ta - tb;
  switch (ta) {
    case 0:
      return 0;
    case 1:
    case 2:
      return (a as number) < (b as number) ? -1 : (a as number) > (b as number) ? 1 : 0;
    case 6:
      return (a ? 1 : 0) - (b ? 1 : 0);
    case 7:
      return (a as Date).getTime() - (b as Date).getTime();
    case 4: {
      const la = a as unknown[];
      const lb = b as unknown[];
      for (let i = 0; i < la.length && i < lb.length; i += 1) {
        const c = compareValues(la[i], lb[i]);
        if (c !== 0) return c;
      }
      return la.length - lb.length;
    }
    case 5: {
      const ba = a as Uint8Array;
      const bb = b as Uint8Array;
      if (ba.length !== bb.length) return ba.length - bb.length;
      for (let i = 0; i < ba.length; i += 1) if (ba[i] !== bb[i]) return ba[i] - bb[i];
      return 0;
    }
    case 3: {
      // Records compare pair by pair in field order: the value's type, then the field name,
      // then the value.
      const ra = a as Record<string, unknown>;
      const rb = b as Record<string, unknown>;
      const ka = Object.keys(ra);
      const kb = Object.keys(rb);
      for (let i = 0; i < ka.length && i < kb.length; i += 1) {
        const t = typeRank(ra[ka[i]]) - typeRank(rb[kb[i]]);
        if (t !== 0) return t;
        if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
        const c = compareValues(ra[ka[i]], rb[kb[i]]);
        if (c !== 0) return c;
      }
      return ka.length - kb.length;
    }
    default: {
      const sa = String(a);
      const sb = String(b);
      return sa < sb ? -1 : sa > sb ? 1 : 0;
    }
  }
}

/** Splits a dotted path and refuses empty parts. */
export function splitPath(path: string): string[] {
  const parts = path.split('.');
  for (const part of parts) {
    // Writing through "__proto__" would change a stored document's prototype.
    if (part === '' || part === '__proto__') throw new Error(`Invalid field path '${path}'`);
  }
  return parts;
}
