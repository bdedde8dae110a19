import type { Matcher } from './matcher';
import type { Comparator } from './sorter';
import type { Doc } from './types';

export interface Selection {
  /** The first `keep` matches in order. */
  list: Doc[];
  /** Whether `list` holds every match. */
  complete: boolean;
}

function insertSorted(list: Doc[], doc: Doc, compare: Comparator): void {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (compare(list[mid], doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  list.splice(lo, 0, doc);
}

/**
 * The first `keep` documents that match, in `compare` order, or in natural (stored) order when
 * there is no sort. Lookups limited to ids read the map, never scan it.
 */
export function select(
  docs: Map<string, Doc>,
  matcher: Matcher,
  compare: Comparator | null,
  natural: Comparator,
  keep: number,
): Selection {
  if (keep <= 0) return { list: [], complete: false };
  if (matcher.ids) {
    const list: Doc[] = [];
    for (const id of matcher.ids) {
      const doc = docs.get(id);
      if (doc !== undefined && matcher.test(doc)) list.push(doc);
    }
    if (list.length > 1) list.sort(compare ?? natural);
    const complete = list.length <= keep;
    if (!complete) list.length = keep;
    return { list, complete };
  }
  const list: Doc[] = [];
  if (!compare) {
    for (const doc of docs.values()) {
      if (!matcher.test(doc)) continue;
      if (list.length === keep) return { list, complete: false };
      list.push(doc);
    }
    return { list, complete: true };
  }
  if (keep === Infinity) {
    for (const doc of docs.values()) if (matcher.test(doc)) list.push(doc);
    list.sort(compare);
    return { list, complete: true };
  }
  let matches = 0;
  for (const doc of docs.values()) {
    if (!matcher.test(doc)) continue;
    matches += 1;
    if (list.length < keep) insertSorted(list, doc, compare);
    else if (compare(doc, list[keep - 1]) < 0) {
      list.pop();
      insertSorted(list, doc, compare);
    }
  }
  return { list, complete: matches <= keep };
}

/** How many documents match, without ordering them. */
export function countMatches(docs: Map<string, Doc>, matcher: Matcher): number {
  let count = 0;
  if (matcher.ids) {
    for (const id of matcher.ids) {
      const doc = docs.get(id);
      if (doc !== undefined && matcher.test(doc)) count += 1;
    }
    return count;
  }
  for (const doc of docs.values()) if (matcher.test(doc)) count += 1;
  return count;
}

export { insertSorted };
