import { isPlainRecord } from './plain-record';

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

// Comparing lives apart: only lists and filters on demand use it.
export { compare, isSubset } from './comparisons';
