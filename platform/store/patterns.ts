import { literalTest } from './literal';
import { plainPath, someAtPath } from './paths';
import { patternGrams, type GramCondition } from './text-grams';
import { isPlainObject } from './values';

// The `$regex` conditions the store compiles (searches), and the parts of them a text index
// looks up. The attendee app's build loads this when a selector first holds one.

type Predicate = (doc: Record<string, unknown>) => boolean;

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
