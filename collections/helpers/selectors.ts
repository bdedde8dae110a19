import type { Selector } from '../../platform/store/types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A modifier is told from a document by its update operators. */
export const isModifier = (value: unknown): boolean =>
  isRecord(value) && Object.keys(value).some((key) => key.startsWith('$'));

/**
 * The value of `field` as the selector gives it; failing that, as the document, or the
 * modifier's `$set`, gives it.
 */
export function getKey(
  field: string,
  selector: Selector | null | undefined,
  docOrModifier?: unknown,
): unknown {
  if (isRecord(selector) && selector[field] !== undefined) return selector[field];
  if (!isRecord(docOrModifier)) return undefined;
  if (isModifier(docOrModifier)) {
    const set = docOrModifier.$set;
    return isRecord(set) ? set[field] : undefined;
  }
  return docOrModifier[field];
}

/** A copy of the document or modifier without `field`, at the top level and in `$set`. */
export function omitKey<T extends Fields>(docOrModifier: T, field: string): T {
  const { [field]: _omitted, ...rest } = docOrModifier as Fields;
  const set = rest.$set;
  if (isRecord(set) && field in set) {
    const { [field]: _alsoOmitted, ...restOfSet } = set;
    rest.$set = restOfSet;
  }
  return rest as T;
}

/** Writes `values` into the document (top level) or the modifier (`$set`); returns it. */
export function assignValues<T extends Fields>(docOrModifier: T, values: Fields): T {
  if (isModifier(docOrModifier)) {
    const target = docOrModifier as Fields;
    if (!isRecord(target.$set)) target.$set = {};
    Object.assign(target.$set as Fields, values);
    return docOrModifier;
  }
  return Object.assign(docOrModifier, values);
}
