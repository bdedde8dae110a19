import type { Doc } from './types';
import { equalValues } from './values';

/** What a live query reports; documents are already projected. Unordered queries pass -1 and null. */
export interface QuerySink {
  added(id: string, doc: Doc, index: number, before: string | null): void;
  changed(id: string, doc: Doc, old: Doc, fields: Record<string, unknown>, index: number): void;
  removed(id: string, old: Doc, index: number): void;
  moved(id: string, doc: Doc, from: number, to: number, before: string | null): void;
}

export type Project = (doc: Doc) => Doc;

/** The top-level fields that differ (cleared ones as undefined), `_id` aside; null when none. */
export function fieldChanges(doc: Doc, old: Doc): Record<string, unknown> | null {
  if (doc === old) return null;
  let out: Record<string, unknown> | null = null;
  for (const key in doc) {
    if (key === '_id') continue;
    const value = doc[key];
    if (!(key in old) || (value !== old[key] && !equalValues(value, old[key])))
      (out ??= {})[key] = value;
  }
  for (const key in old) if (!(key in doc)) (out ??= {})[key] = undefined;
  return out;
}

export function reportChange(
  sink: QuerySink,
  project: Project,
  doc: Doc,
  old: Doc,
  index: number,
): void {
  if (doc === old) return;
  const pd = project(doc);
  const po = project(old);
  const fields = fieldChanges(pd, po);
  if (fields) sink.changed(doc._id, pd, po, fields, index);
}

export function diffUnordered(
  previous: Map<string, Doc>,
  next: Map<string, Doc>,
  project: Project,
  sink: QuerySink,
): void {
  for (const [id, old] of previous) if (!next.has(id)) sink.removed(id, project(old), -1);
  for (const [id, doc] of next) {
    const old = previous.get(id);
    if (old === undefined) sink.added(id, project(doc), -1, null);
    else reportChange(sink, project, doc, old, -1);
  }
}

/** Positions (into `values`) of a longest increasing run of `values`. */
function longestIncreasing(values: number[]): number[] {
  const tails: number[] = [];
  const previous = new Array<number>(values.length);
  for (let i = 0; i < values.length; i += 1) {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (values[tails[mid]] < values[i]) lo = mid + 1;
      else hi = mid;
    }
    previous[i] = lo > 0 ? tails[lo - 1] : -1;
    tails[lo] = i;
  }
  const out: number[] = [];
  for (let i = tails.length ? tails[tails.length - 1] : -1; i >= 0; i = previous[i]) out.push(i);
  return out.reverse();
}

/**
 * Reports how `previous` becomes `next` as removals, insertions, moves and changes, each with
 * the index it has at the moment it is reported. The documents in the longest run that keeps
 * its order stay put; the others move, so a single change costs one or two calls.
 */
export function diffOrdered(previous: Doc[], next: Doc[], project: Project, sink: QuerySink): void {
  const nextIndex = new Map<string, number>();
  for (let i = 0; i < next.length; i += 1) nextIndex.set(next[i]._id, i);
  const kept = new Map<string, Doc>();
  const current: string[] = [];
  for (const old of previous) {
    if (nextIndex.has(old._id)) {
      kept.set(old._id, old);
      current.push(old._id);
    } else {
      sink.removed(old._id, project(old), current.length);
    }
  }
  const stay = new Set<string>();
  for (const i of longestIncreasing(current.map((id) => nextIndex.get(id)!))) stay.add(current[i]);
  for (let j = 0; j < next.length; j += 1) {
    const doc = next[j];
    const id = doc._id;
    if (stay.has(id)) continue;
    const from = kept.has(id) ? current.indexOf(id) : -1;
    if (from >= 0) current.splice(from, 1);
    const to = j === 0 ? 0 : current.indexOf(next[j - 1]._id) + 1;
    const before = current[to] ?? null;
    current.splice(to, 0, id);
    if (from < 0) sink.added(id, project(doc), to, before);
    else if (from !== to) sink.moved(id, project(doc), from, to, before);
  }
  for (let j = 0; j < next.length; j += 1) {
    const old = kept.get(next[j]._id);
    if (old !== undefined) reportChange(sink, project, next[j], old, j);
  }
}
