import type { Matcher } from './matcher';
import { aggregateDocuments } from './mingo-engine';
import type { Doc } from './types';
import { isPlainObject } from './values';

// Aggregations over a store's documents. They run on the server: the attendee app's build
// leaves this out (query-engine.app.ts).

/** A deep copy that anyone may change (for results that are not stored documents). */
function cloneMutable<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(cloneMutable) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (value instanceof Uint8Array) return new Uint8Array(value) as T;
  if (value instanceof RegExp) return value;
  const out: Record<string, unknown> = {};
  for (const key in value) out[key] = cloneMutable((value as Record<string, unknown>)[key]);
  return out as T;
}

/**
 * Runs an aggregation pipeline over stored documents. The aggregator writes into the records it
 * is given, so it gets copies: leading `$match` stages filter first (through the store's own
 * `compile`), and only what passes is copied.
 */
export function aggregateStored(
  stored: Iterable<Doc>,
  pipeline: Record<string, unknown>[],
  compile: (selector: Record<string, unknown>) => Matcher,
): Record<string, unknown>[] {
  let start = 0;
  let docs: Doc[] = [...stored];
  while (
    start < pipeline.length &&
    isPlainObject(pipeline[start].$match) &&
    Object.keys(pipeline[start]).length === 1
  ) {
    const matcher = compile(pipeline[start].$match as Record<string, unknown>);
    docs = docs.filter((doc) => matcher.test(doc));
    start += 1;
  }
  const rest = start ? pipeline.slice(start) : pipeline;
  const copies = cloneMutable(docs);
  if (!rest.length) return copies;
  return aggregateDocuments(rest, copies);
}
