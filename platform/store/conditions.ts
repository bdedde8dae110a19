import { literalTest } from './literal';
import type { FieldPredicate } from './matcher';
import { plainPath, someAtPath } from './paths';
import { patternGrams, type GramCondition } from './text-grams';
import { isFastPrimitive, isPlainObject } from './values';

// The conditions the store compiles beyond those the first page's reads hold: `$regex` ones
// (searches) with the parts of them a text index looks up, dotted paths and ranges. The
// attendee app's build loads this when a selector first holds one.

type Predicate = (doc: Record<string, unknown>) => boolean;

const holdsNull = (cond: unknown): boolean =>
  cond === null ||
  (isPlainObject(cond) &&
    Object.values(cond).some(
      (value) => value === null || (Array.isArray(value) && value.includes(null)),
    ));

const anything = (): boolean => true;

/**
 * The fast conditions on a dotted path (`membership.isVisible`): each condition holds when one
 * of the values the path reaches meets it; `$ne` and `$nin` when none is equal or in the list.
 */
export function dottedFieldPredicate(
  key: string,
  cond: unknown,
  fieldPredicate: FieldPredicate,
): Predicate | null {
  const path = plainPath(key);
  const ops = isFastPrimitive(cond) ? { $eq: cond } : isPlainObject(cond) ? cond : null;
  // Null also matches a path that reaches nothing at all, which the walk below never sees.
  if (!path || !ops || Object.keys(ops).length === 0 || holdsNull(ops)) return null;
  const parts: Predicate[] = [];
  for (const op of Object.keys(ops)) {
    const value = ops[op];
    if (op === '$exists') {
      if (typeof value !== 'boolean') return null;
      const exists = someAtPath(path, anything);
      parts.push(value ? exists : (doc) => !exists(doc));
      continue;
    }
    const negated = op === '$ne' || op === '$nin';
    const positive = negated ? (op === '$ne' ? '$eq' : '$in') : op;
    const test = fieldPredicate('v', { [positive]: value });
    if (!test) return null;
    // One record reused for every value: the test reads it at once and keeps nothing.
    const holder: Record<string, unknown> = { v: undefined };
    const some = someAtPath(path, (v) => {
      holder.v = v;
      return test(holder);
    });
    parts.push(negated ? (doc) => !some(doc) : some);
  }
  return parts.length === 1 ? parts[0] : (doc) => parts.every((part) => part(doc));
}

// Ranges compare within one type only: a number bound never matches a text.
export function rangePredicate(key: string, op: string, bound: number | string): Predicate {
  const type = typeof bound;
  const inRange =
    op === '$gt'
      ? (x: unknown) => typeof x === type && (x as number) > (bound as number)
      : op === '$gte'
        ? (x: unknown) => typeof x === type && (x as number) >= (bound as number)
        : op === '$lt'
          ? (x: unknown) => typeof x === type && (x as number) < (bound as number)
          : (x: unknown) => typeof x === type && (x as number) <= (bound as number);
  return (doc) => {
    const v = doc[key];
    if (Array.isArray(v)) {
      for (const item of v) if (inRange(item)) return true;
      return false;
    }
    return inRange(v);
  };
}

// JavaScript's own flags; "x" (extended) is mingo's to handle.
const REGEX_OPTIONS = /^[ims]*$/;

/** The pattern of a `$regex` condition the compiled matcher runs, or null. */
function patternOf(cond: unknown): RegExp | null {
  if (!isPlainObject(cond)) return null;
  const keys = Object.keys(cond);
  const options = cond.$options ?? '';
  if (!keys.includes('$regex') || keys.some((op) => op !== '$regex' && op !== '$options'))
    return null;
  if (typeof options !== 'string' || !REGEX_OPTIONS.test(options)) return null;
  if (cond.$regex instanceof RegExp) {
    if (keys.includes('$options')) return null;
    return new RegExp(cond.$regex.source, cond.$regex.flags.replace(/[gy]/g, ''));
  }
  return typeof cond.$regex === 'string' ? new RegExp(cond.$regex, options) : null;
}

/**
 * A pattern on a field or a dotted path of plain names (a search over `_searchCache.value`):
 * true when a text the path reaches, or a text in a list it reaches, matches.
 */
export function regexPredicate(key: string, cond: unknown): Predicate | null {
  const path = plainPath(key);
  const pattern = path && patternOf(cond);
  if (!path || !pattern) return null;
  const test = literalTest(pattern) ?? ((text: string) => pattern.test(text));
  const matches = (value: unknown): boolean =>
    typeof value === 'string'
      ? test(value)
      : Array.isArray(value) && value.some((item) => typeof item === 'string' && test(item));
  if (path.length === 1) return (doc) => matches(doc[key]);
  return someAtPath(path, matches);
}

/** The patterns of the selector's own fields and its `$and` parts, which every match meets. */
export function gramsOf(selector: Record<string, unknown>, out: GramCondition[]): GramCondition[] {
  for (const key of Object.keys(selector)) {
    const cond = selector[key];
    if (key === '$and') {
      if (Array.isArray(cond)) for (const part of cond) if (isPlainObject(part)) gramsOf(part, out);
      continue;
    }
    if (key[0] === '$' || !plainPath(key)) continue;
    const pattern = patternOf(cond);
    const grams = pattern && patternGrams(pattern.source, pattern.flags);
    if (grams) out.push({ path: key, grams });
  }
  return out;
}
