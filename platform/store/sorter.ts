import type { Doc, SortSpec } from './types';
import { compareValues, splitPath } from './values';

export type Comparator = (a: Doc, b: Doc) => number;

interface SortKey {
  path: string;
  parts: string[];
  direction: 1 | -1;
}

function parseSort(spec: SortSpec): SortKey[] {
  const keys: SortKey[] = [];
  const add = (path: string, direction: unknown): void => {
    let dir: 1 | -1;
    if (direction === 1 || direction === 'asc' || direction === 'ascending') dir = 1;
    else if (direction === -1 || direction === 'desc' || direction === 'descending') dir = -1;
    else throw new Error(`Invalid sort direction for '${path}'`);
    keys.push({ path, parts: splitPath(path), direction: dir });
  };
  if (Array.isArray(spec)) {
    for (const entry of spec as unknown[]) {
      if (typeof entry === 'string') add(entry, 1);
      else if (Array.isArray(entry) && typeof entry[0] === 'string') add(entry[0], entry[1] ?? 1);
      else throw new Error('Invalid sort order');
    }
  } else if (spec && typeof spec === 'object') {
    for (const path of Object.keys(spec)) add(path, (spec as Record<string, unknown>)[path]);
  } else {
    throw new Error('Invalid sort order');
  }
  return keys;
}

/** Collects the values a dotted path reaches, walking into lists of records. */
function collect(value: unknown, parts: string[], index: number, out: unknown[]): void {
  if (index === parts.length) {
    if (Array.isArray(value)) for (const item of value) out.push(item);
    else out.push(value);
    return;
  }
  if (Array.isArray(value)) {
    const position = Number(parts[index]);
    if (Number.isInteger(position) && String(position) === parts[index]) {
      collect(value[position], parts, index + 1, out);
      return;
    }
    for (const item of value) collect(item, parts, index, out);
    return;
  }
  if (value === null || typeof value !== 'object') {
    out.push(undefined);
    return;
  }
  collect((value as Record<string, unknown>)[parts[index]], parts, index + 1, out);
}

/**
 * The value a document sorts by for one key: the field itself, or, for a list, its smallest
 * element ascending and its largest descending (an empty list sorts as missing).
 */
function sortValue(doc: Doc, key: SortKey): unknown {
  let value: unknown;
  if (key.parts.length === 1) {
    value = doc[key.path];
    if (!Array.isArray(value)) return value;
  }
  const values: unknown[] = [];
  collect(doc, key.parts, 0, values);
  if (values.length === 0) return undefined;
  let best = values[0];
  for (let i = 1; i < values.length; i += 1) {
    const c = compareValues(values[i], best);
    if (key.direction === 1 ? c < 0 : c > 0) best = values[i];
  }
  return best;
}

const compareIds = (a: Doc, b: Doc): number => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0);

/**
 * The comparator for a sort order. Ties fall back to `_id`, so an order is the same
 * whatever order the documents arrived in (the client and the server agree).
 */
export function compileSort(spec: SortSpec): Comparator {
  const keys = parseSort(spec);
  if (keys.length === 0) return compareIds;
  if (keys.length === 1 && keys[0].parts.length === 1) {
    const { path, direction } = keys[0];
    return (a, b) => {
      const va = a[path];
      const vb = b[path];
      let c: number;
      if (typeof va === 'string' && typeof vb === 'string') c = va < vb ? -1 : va > vb ? 1 : 0;
      else if (typeof va === 'number' && typeof vb === 'number') c = va - vb;
      else c = compareValues(sortValue(a, keys[0]), sortValue(b, keys[0]));
      if (c !== 0) return c * direction;
      return compareIds(a, b);
    };
  }
  return (a, b) => {
    for (const key of keys) {
      const c = compareValues(sortValue(a, key), sortValue(b, key));
      if (c !== 0) return c * key.direction;
    }
    return compareIds(a, b);
  };
}
