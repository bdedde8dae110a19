/*
 * Compares plain data by value: `isSubset` looks up the entries of one record in another and
 * matches them through the recursive `sameValue`, while `compare` orders two single values for
 * sorting.
 */
import { isPlainRecord } from './plain-record';

type Fields = Record<string, unknown>;

const sameValue = (a: unknown, b: unknown): boolean => {
  // `Object.is` takes NaN as equal to NaN, but tells 0 from -0.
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
  // The `in` test makes an absent key fail even when the wanted value is undefined.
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
  // Numeric collation puts "item 2" before "item 10", and base sensitivity makes "a" and "A" tie.
  return String(a).localeCompare(String(b), undefined, { sensitivity: 'base', numeric: true });
}
