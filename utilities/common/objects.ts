type Fields = Record<string, unknown>;

/** A copy of `record` without the keys whose value is null or missing. */
export function omitNullAndUndefinedValues<T extends Fields>(
  record: T | null | undefined,
): Partial<T> {
  const result: Fields = {};
  if (!record) return result as Partial<T>;
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result as Partial<T>;
}

/** A copy of `record` without the keys whose value is missing: what survives the wire. */
export function omitUndefinedValues<T extends Fields>(record: T): Partial<T> {
  const result: Fields = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) result[key] = value;
  return result as Partial<T>;
}

const isPlainRecord = (value: unknown): value is Fields =>
  typeof value === 'object' &&
  value !== null &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);

/**
 * JSON text of `value` with the keys of every record sorted and missing values left out, so
 * that two equal terms records give the same text whatever order their keys were set in.
 */
export function stableStringify(value: unknown): string {
  return JSON.stringify(value, (_key, each: unknown) => {
    if (!isPlainRecord(each)) return each;
    const sorted: Fields = {};
    for (const key of Object.keys(each).sort()) sorted[key] = each[key];
    return sorted;
  });
}

/** A copy of `record` without the keys whose value is false-like (null, "", 0, false, NaN, missing). */
export function omitFalsyValues<T extends Fields>(record: T | null | undefined): Partial<T> {
  const result: Fields = {};
  if (!record) return result as Partial<T>;
  for (const [key, value] of Object.entries(record)) if (value) result[key] = value;
  return result as Partial<T>;
}

const sameValue = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((each, index) => sameValue(each, b[index]));
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((key) => sameValue(a[key], b[key]));
  }
  return false;
};

/** True when every key of `contained` is present in `container` with an equal value. */
export function isSubset(
  contained: Fields | null | undefined,
  container: Fields | null | undefined,
): boolean {
  if (!contained) return true;
  if (!container) return Object.keys(contained).length === 0;
  return Object.entries(contained).every(
    ([key, value]) => key in container && sameValue(value, container[key]),
  );
}

/** Ascending comparison of texts or numbers: negative, zero or positive; missing values last. */
export function compare(a: unknown, b: unknown): number {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  return String(a).localeCompare(String(b), undefined, { sensitivity: 'base', numeric: true });
}
