import { isPlainObject } from './values';

// Dotted paths through stored documents, as selectors name them.

/**
 * Whether a value that the dotted path reaches from `value` passes `test`, through lists on
 * the way as the queries do. It walks without building lists: searches run it on every
 * document.
 */
function someAt(
  value: unknown,
  path: readonly string[],
  index: number,
  test: (value: unknown) => boolean,
): boolean {
  if (index === path.length) return test(value);
  const segment = path[index];
  if (Array.isArray(value)) {
    for (const item of value) {
      if (!isPlainObject(item)) continue;
      const next = item[segment];
      if (next !== undefined && someAt(next, path, index + 1, test)) return true;
    }
    return false;
  }
  if (!isPlainObject(value)) return false;
  const next = value[segment];
  return next !== undefined && someAt(next, path, index + 1, test);
}

const isRecordLike = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * `someAt` for one path and test, with the two-part path (`_searchCache.value`) written out:
 * a search runs it on every document.
 */
export function someAtPath(
  path: readonly string[],
  test: (value: unknown) => boolean,
): (doc: Record<string, unknown>) => boolean {
  if (path.length !== 2) return (doc) => someAt(doc, path, 0, test);
  const [outer, inner] = path;
  const leaf = (item: unknown): boolean => {
    if (!isRecordLike(item) || Array.isArray(item) || !isPlainObject(item)) return false;
    const value = item[inner];
    return value !== undefined && test(value);
  };
  return (doc) => {
    const value = doc[outer];
    if (!Array.isArray(value)) return leaf(value);
    for (const item of value) if (leaf(item)) return true;
    return false;
  };
}

/** The plain names of a dotted path, or null when a part is empty or a list position. */
export function plainPath(key: string): string[] | null {
  const path = key.split('.');
  return path.some((segment) => segment === '' || /^\d+$/.test(segment)) ? null : path;
}
