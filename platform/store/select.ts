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

/** The only documents a selector can match: by its ids or an index. */
export interface Candidates<Docs extends Iterable<Doc> = Iterable<Doc>> {
  /** Read once, and only as far as needed: sorted ones are found as they are read. */
  readonly docs: Docs;
  /** Whether `docs` are in the read's sort order. */
  readonly sorted: boolean;
}

/** The stored documents of `ids`, the only ones a selector can match. */
export function docsOf(
  docs: Map<string, Doc>,
  ids: readonly string[] | null,
): Candidates<readonly Doc[]> | null {
  if (!ids) return null;
  const out: Doc[] = [];
  for (const id of ids) {
    const doc = docs.get(id);
    if (doc !== undefined) out.push(doc);
  }
  return { docs: out, sorted: false };
}

/**
 * The first `keep` documents that match, in `compare` order, or in natural (stored) order when
 * there is no sort. Given `candidates` (the only ones that can match, from the selector's ids
 * or an index), it tests those instead of scanning the map. A limited selection keeps only the first `keep` as it goes and tests
 * only the documents that would enter them.
 */
export function select(
  docs: Map<string, Doc>,
  matcher: Matcher,
  compare: Comparator | null,
  natural: Comparator,
  keep: number,
  candidates: Candidates | null = docsOf(docs, matcher.ids),
): Selection {
  if (keep <= 0) return { list: [], complete: false };
  const list: Doc[] = [];
  // In order already: the first `keep` that match are the answer.
  if ((!candidates && !compare) || candidates?.sorted) {
    for (const doc of candidates ? candidates.docs : docs.values()) {
      if (!matcher.test(doc)) continue;
      if (list.length === keep) return { list, complete: false };
      list.push(doc);
    }
    return { list, complete: true };
  }
  const order = compare ?? natural;
  const bounded = keep !== Infinity;
  let matches = 0;
  // Once `keep` are held, a document that sorts after the last of them needs no test.
  let passed = false;
  const offer = (doc: Doc): void => {
    if (bounded && list.length === keep && order(doc, list[keep - 1]) >= 0) {
      passed = true;
      return;
    }
    if (!matcher.test(doc)) return;
    matches += 1;
    if (!bounded) list.push(doc);
    else {
      if (list.length === keep) list.pop();
      insertSorted(list, doc, order);
    }
  };
  if (candidates) for (const doc of candidates.docs) offer(doc);
  else for (const doc of docs.values()) offer(doc);
  if (!bounded && list.length > 1) list.sort(order);
  // Untested documents may have matched: the list is then not known to hold every match.
  return { list, complete: !passed && matches <= keep };
}

/** How many documents match, without ordering them. */
export function countMatches(
  docs: Map<string, Doc>,
  matcher: Matcher,
  candidates: Candidates | null = docsOf(docs, matcher.ids),
): number {
  let count = 0;
  for (const doc of candidates?.docs ?? docs.values()) if (matcher.test(doc)) count += 1;
  return count;
}

export { insertSorted };
