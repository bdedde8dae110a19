import type { Doc, Projection } from './types';
import { isPlainObject, splitPath } from './values';

/** A projection tree: `true` marks a listed field; a record holds the listed fields below. */
type Tree = { [key: string]: Tree | true };

export type Projector = (doc: Doc) => Doc;

function buildTree(paths: string[]): Tree {
  const root: Tree = {};
  for (const path of paths) {
    const parts = splitPath(path);
    let node = root;
    for (let i = 0; i < parts.length; i += 1) {
      const part = parts[i];
      if (i === parts.length - 1) {
        node[part] = true;
      } else {
        const next = node[part];
        if (next === true) break; // a parent is listed already
        node = node[part] = next ?? {};
      }
    }
  }
  return root;
}

/** Keeps the listed fields of the records in a list, and of the lists in it; other values go. */
function includeList(list: readonly unknown[], tree: Tree): readonly unknown[] {
  const out: unknown[] = [];
  for (const item of list) {
    if (Array.isArray(item)) out.push(includeList(item, tree));
    else if (isPlainObject(item)) out.push(include(item, tree));
  }
  return Object.freeze(out);
}

function include(value: Record<string, unknown>, tree: Tree): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key in tree) {
    if (!(key in value)) continue;
    const sub = tree[key];
    const v = value[key];
    if (sub === true) out[key] = v;
    else if (Array.isArray(v)) out[key] = includeList(v, sub);
    else if (isPlainObject(v)) out[key] = include(v, sub);
  }
  return Object.freeze(out);
}

/** Leaves the listed fields out of the records in a list, and of the lists in it. */
function excludeList(list: readonly unknown[], tree: Tree): readonly unknown[] {
  return Object.freeze(
    list.map((item) =>
      Array.isArray(item)
        ? excludeList(item, tree)
        : isPlainObject(item)
          ? exclude(item, tree)
          : item,
    ),
  );
}

function exclude(value: Record<string, unknown>, tree: Tree): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key in value) {
    const sub = tree[key];
    const v = value[key];
    if (sub === undefined) out[key] = v;
    else if (sub === true) continue;
    else if (Array.isArray(v)) out[key] = excludeList(v, sub);
    else if (isPlainObject(v)) out[key] = exclude(v, sub);
    else out[key] = v;
  }
  return Object.freeze(out);
}

/**
 * Compiles `fields`: fields set to 1 are kept (with `_id`, unless it is set to 0), or fields set
 * to 0 are left out. Results are frozen like the stored documents they share values with.
 */
export function compileProjection(fields: Projection | undefined): Projector | null {
  if (!fields) return null;
  if (!isPlainObject(fields)) throw new Error('Projection fields must be a record');
  const included: string[] = [];
  const excluded: string[] = [];
  let keepId = true;
  for (const path of Object.keys(fields)) {
    const flag = (fields as Record<string, unknown>)[path];
    if (flag !== 0 && flag !== 1 && flag !== true && flag !== false) {
      throw new Error(`Unsupported projection value for '${path}'`);
    }
    const on = flag === 1 || flag === true;
    if (path === '_id') keepId = on;
    else (on ? included : excluded).push(path);
  }
  if (included.length && excluded.length) {
    throw new Error('A projection cannot both include and exclude fields');
  }
  // `{_id: 1}` alone keeps only the id.
  if (included.length || (keepId && '_id' in fields && !excluded.length)) {
    const tree = buildTree(keepId ? ['_id', ...included] : included);
    return (doc) => include(doc, tree) as Doc;
  }
  if (!keepId) excluded.push('_id');
  if (!excluded.length) return null;
  const tree = buildTree(excluded);
  return (doc) => exclude(doc, tree) as Doc;
}
