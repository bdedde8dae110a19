/*
 * Applies update modifiers to frozen documents by building a changed copy, and derives the
 * starting fields of an upsert from a selector. modifierKind sorts a modifier into replacement or
 * operators; it is exported separately and applyModifier does not call it, so operator values must
 * already be records by then. applyModifier first rejects conflicting paths, then runs the
 * operators one after another against a single Draft, which copies containers as they are written.
 * Only at the end are those copies frozen and the _id compared with the original. Replacements
 * skip the Draft and are rebuilt field by field.
 */
import { Query } from 'mingo';
import type { Doc, Modifier, Selector } from './types';
import { cloneFrozen } from './clone-frozen';
import { compareValues, equalValues, isPlainObject, splitPath } from './values';

/**
 * Thrown for operator modifiers and replacements alike, so both kinds of update report an _id
 * change with the same message.
 */
export const ID_CHANGE_ERROR = 'Modifying _id is not allowed';

/**
 * Keep this in step with the switch in applyOperator: a name listed here without a case there
 * passes modifierKind and fails only when it is applied.
 */
const OPERATORS = new Set([
  '$set',
  '$unset',
  '$setOnInsert',
  '$inc',
  '$mul',
  '$min',
  '$max',
  '$addToSet',
  '$push',
  '$pop',
  '$pull',
  '$pullAll',
  '$rename',
  '$currentDate',
]);

type Container = Record<string, unknown> | unknown[];

/** Tells a replacement document from an operator modifier, refusing malformed ones. */
export function modifierKind(modifier: unknown): 'replace' | 'operators' {
  if (!isPlainObject(modifier)) throw new Error('A modifier must be a record');
  let operators = 0;
  let fields = 0;
  // Keys starting with $ count as operators and the rest as fields. An empty record has neither,
  // so it counts as a replacement that clears the document down to its _id.
  for (const key of Object.keys(modifier)) {
    if (key[0] !== '$') {
      fields += 1;
      continue;
    }
    operators += 1;
    if (!OPERATORS.has(key)) throw new Error(`Unknown modifier operator '${key}'`);
    if (!isPlainObject(modifier[key])) throw new Error(`Modifier ${key} needs a record of fields`);
  }
  if (operators && fields) throw new Error('A modifier cannot mix operators and plain fields');
  return operators ? 'operators' : 'replace';
}

/**
 * Returns -1 unless the key is the canonical spelling of a whole number from 0 up: '2' gives 2,
 * while '02', '1.5', '-1' and '' give -1. The String comparison catches '' and '02', which Number
 * would accept.
 */
const toIndex = (key: string): number => {
  const index = Number(key);
  return Number.isInteger(index) && index >= 0 && String(index) === key ? index : -1;
};

/**
 * A copy-on-write view of a frozen document: containers on a written path are copied once,
 * everything else is shared with the original.
 */
class Draft {
  root: Record<string, unknown>;
  /**
   * Containers created by this draft, and therefore still mutable. Membership decides whether
   * writable may reuse a node, and finish freezes exactly these.
   */
  private readonly copies = new Set<object>();

  constructor(original: Record<string, unknown>) {
    this.root = original;
  }

  /**
   * Stays false when the operators found nothing to write, because a copy is made only on the way
   * to a write; applyModifier then returns the original document.
   */
  get touched(): boolean {
    return this.copies.size > 0;
  }

  /**
   * Tells a field that is present but undefined from one that is absent, which get cannot do. In a
   * list, a position counts as present when it lies within the length.
   */
  has(parts: string[]): boolean {
    const parent = this.read(parts, parts.length - 1);
    const last = parts[parts.length - 1];
    if (Array.isArray(parent)) {
      const index = toIndex(last);
      return index >= 0 && index < parent.length;
    }
    return isContainer(parent) && last in parent;
  }

  get(parts: string[]): unknown {
    return this.read(parts, parts.length);
  }

  /**
   * Follows the first depth parts and gives undefined as soon as the path runs into a scalar or a
   * missing field. It reads through root, so it sees what earlier operators of the same modifier
   * wrote.
   */
  private read(parts: string[], depth: number): unknown {
    let node: unknown = this.root;
    for (let i = 0; i < depth; i += 1) {
      if (Array.isArray(node)) {
        const index = toIndex(parts[i]);
        node = index >= 0 ? node[index] : undefined;
      } else if (isContainer(node)) {
        node = (node as Record<string, unknown>)[parts[i]];
      } else {
        return undefined;
      }
    }
    return node;
  }

  /**
   * Copies one level only; the children stay shared until a path goes through them. A node that is
   * already a copy is returned as it is, so a second write into the same record keeps the first.
   */
  private writable<C extends Container>(node: C): C {
    if (this.copies.has(node)) return node;
    const copy = (Array.isArray(node) ? node.slice() : { ...node }) as C;
    this.copies.add(copy);
    return copy;
  }

  /** The writable container that holds the path's last part, creating records on the way. */
  private parentFor(parts: string[], op: string, path: string): Container {
    let node: Container = (this.root = this.writable(this.root));
    for (let i = 0; i < parts.length - 1; i += 1) {
      let child = childOf(node, parts[i], op, path);
      // A missing step becomes a record even when the next part is a number: setting 'a.0' without
      // an a gives { a: { '0': value } }. A null step is not missing and is refused below.
      if (child === undefined) {
        child = {};
        // A record made here is registered like a copy, so that finish freezes it and later paths
        // write into it directly.
        this.copies.add(child as object);
      } else if (isContainer(child)) {
        child = this.writable(child);
      } else {
        throw new Error(
          `Cannot apply ${op} to '${path}': '${parts.slice(0, i + 1).join('.')}' is not a record`,
        );
      }
      // Links the copy or new record into its already copied parent; without this the write would
      // end up in a container that root does not reach.
      setChild(node, parts[i], child, op, path);
      node = child as Container;
    }
    return node;
  }

  set(parts: string[], value: unknown, op: string, path: string): void {
    const parent = this.parentFor(parts, op, path);
    setChild(parent, parts[parts.length - 1], value, op, path);
  }

  unset(parts: string[], op: string, path: string): void {
    // Checked before parentFor, which would otherwise create the missing records on the way and
    // mark the draft as touched.
    if (!this.has(parts)) return;
    const parent = this.parentFor(parts, op, path);
    const last = parts[parts.length - 1];
    // A list keeps its length: the element becomes null.
    if (Array.isArray(parent)) parent[toIndex(last)] = null;
    else delete parent[last];
  }

  /**
   * A shallow freeze per copy is enough for the containers made here, since the parts shared with
   * the original document were frozen already. Values handed to set are not covered, so operators
   * must pass them in frozen.
   */
  finish(): Record<string, unknown> {
    for (const copy of this.copies) Object.freeze(copy);
    return this.root;
  }
}

const isContainer = (value: unknown): value is Container =>
  Array.isArray(value) || isPlainObject(value);

function childOf(node: Container, key: string, op: string, path: string): unknown {
  if (!Array.isArray(node)) return node[key];
  const index = toIndex(key);
  if (index < 0)
    throw new Error(`Cannot apply ${op} to '${path}': '${key}' is not a list position`);
  return node[index];
}

function setChild(node: Container, key: string, value: unknown, op: string, path: string): void {
  if (!Array.isArray(node)) {
    node[key] = value;
    return;
  }
  const index = toIndex(key);
  if (index < 0)
    throw new Error(`Cannot apply ${op} to '${path}': '${key}' is not a list position`);
  // Fills the gap so the list has no holes: writing position 3 of [1] gives [1, null, null,
  // value].
  while (node.length < index) node.push(null);
  node[index] = value;
}

/**
 * Refuses a modifier in which two paths are equal or one lies inside the other, since the result
 * would then depend on operator order. It runs before the first write. A $rename contributes both
 * its source and its target.
 */
function checkPaths(modifier: Record<string, Record<string, unknown>>): void {
  const paths: string[] = [];
  for (const op of Object.keys(modifier)) {
    for (const path of Object.keys(modifier[op])) {
      for (const part of splitPath(path)) {
        if (part[0] === '$') throw new Error(`Positional operators are not supported: '${path}'`);
      }
      paths.push(path);
      if (op === '$rename') {
        const target = modifier[op][path];
        if (typeof target !== 'string' || target === '' || target === path) {
          throw new Error(`$rename of '${path}' needs another field name`);
        }
        splitPath(target);
        paths.push(target);
      }
    }
  }
  if (paths.length < 2) return;
  // Sorted neighbours are not enough: 'a-b' sorts between 'a' and 'a.x'.
  const seen = new Set<string>();
  for (const path of paths) {
    if (seen.has(path)) throw new Error(`Modifier paths '${path}' and '${path}' conflict`);
    seen.add(path);
  }
  // Looks up each proper prefix of a path: 'a.b.c' checks 'a' and 'a.b'. The full path is not
  // checked here, as it is in the set itself.
  for (const path of paths) {
    for (let dot = path.indexOf('.'); dot !== -1; dot = path.indexOf('.', dot + 1)) {
      const parent = path.slice(0, dot);
      if (seen.has(parent)) throw new Error(`Modifier paths '${parent}' and '${path}' conflict`);
    }
  }
}

function needsNumber(op: string, path: string, value: unknown): number {
  if (typeof value !== 'number') throw new Error(`Modifier ${op} needs a number for '${path}'`);
  return value;
}

/**
 * An absent field gives undefined, leaving it to the operator whether to create a list or do
 * nothing. A null field is not absent and throws.
 */
function listAt(draft: Draft, parts: string[], op: string, path: string): unknown[] | undefined {
  const current = draft.get(parts);
  if (current === undefined) return undefined;
  if (!Array.isArray(current))
    throw new Error(`Cannot apply ${op} to '${path}': the field is not a list`);
  return current;
}

/**
 * Unpacks the $each form. Without $each the value is a single item even when it is a list, so
 * pushing [1, 2] adds one element, while { $each: [1, 2] } adds two.
 */
function eachOf(
  op: string,
  path: string,
  value: unknown,
  extra: string[],
): { items: unknown[]; options: Record<string, unknown> } {
  if (isPlainObject(value) && '$each' in value) {
    for (const key of Object.keys(value)) {
      if (key !== '$each' && !extra.includes(key))
        throw new Error(`Modifier ${op} does not take ${key} for '${path}'`);
    }
    if (!Array.isArray(value.$each))
      throw new Error(`Modifier ${op} needs a list in $each for '${path}'`);
    return { items: value.$each, options: value };
  }
  return { items: [value], options: {} };
}

/**
 * Builds the test once per $pull, so a query is compiled a single time and not per item.
 */
function pullPredicate(cond: unknown): (item: unknown) => boolean {
  if (cond instanceof RegExp)
    return (item) => typeof item === 'string' && new RegExp(cond).test(item);
  if (isPlainObject(cond)) {
    const keys = Object.keys(cond);
    // A condition made up of operators, such as { $gte: 5 }, applies to the item itself, so both
    // are wrapped in a value field that the query can address. $and, $or and $nor hold whole
    // selectors about an item's fields and go to the record query below instead.
    if (
      keys.length &&
      keys.every((key) => key[0] === '$') &&
      !keys.some((key) => key === '$and' || key === '$or' || key === '$nor')
    ) {
      const query = new Query({ value: cond }, {});
      return (item) => query.test({ value: item });
    }
    const query = new Query(cond, {});
    return (item) => isPlainObject(item) && query.test(item);
  }
  return (item) => equalValues(item, cond);
}

/**
 * The order is fixed: insert, then sort, then slice. Pushing 3 onto [5, 1] with $sort 1 and $slice
 * -2 gives [1, 3, 5] and then [3, 5]. The current list is frozen, hence the copy.
 */
function pushed(
  current: unknown[],
  items: unknown[],
  options: Record<string, unknown>,
  path: string,
): unknown[] {
  const out = current.slice();
  const position = options.$position;
  if (position === undefined) out.push(...items);
  else if (typeof position === 'number' && Number.isInteger(position)) {
    // A negative position counts from the end and stops at 0: -1 in [1, 2, 3] inserts before the
    // 3. One past the end appends, as splice caps it at the length.
    out.splice(position < 0 ? Math.max(0, out.length + position) : position, 0, ...items);
  } else throw new Error(`$position must be a whole number for '${path}'`);
  const sort = options.$sort;
  if (sort !== undefined) {
    if (sort === 1 || sort === -1) out.sort((a, b) => compareValues(a, b) * sort);
    else if (isPlainObject(sort)) {
      const keys = Object.entries(sort) as Array<[string, number]>;
      out.sort((a, b) => {
        // Keys are compared in the order they were written; a later key counts only when the
        // earlier ones tie.
        for (const [key, dir] of keys) {
          const c = compareValues(valueAt(a, key), valueAt(b, key));
          if (c !== 0) return dir < 0 ? -c : c;
        }
        return 0;
      });
    } else throw new Error(`$sort must be 1, -1 or a record for '${path}'`);
  }
  const slice = options.$slice;
  if (slice !== undefined) {
    if (typeof slice !== 'number' || !Number.isInteger(slice))
      throw new Error(`$slice must be a whole number for '${path}'`);
    // A slice of 0 or more keeps that many items from the front, so 0 empties the list; a negative
    // one keeps them from the back.
    return slice >= 0 ? out.slice(0, slice) : out.slice(slice);
  }
  return out;
}

function valueAt(value: unknown, path: string): unknown {
  let node = value;
  for (const part of path.split('.')) {
    if (!isContainer(node)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/**
 * Runs one operator on one path. Operators that would leave the value as it is return without
 * calling draft.set, which keeps the draft untouched. Errors may come after earlier operators have
 * written, which is harmless because the draft is then dropped.
 */
function applyOperator(
  draft: Draft,
  op: string,
  path: string,
  arg: unknown,
  isInsert: boolean,
): void {
  const parts = splitPath(path);
  switch (op) {
    case '$setOnInsert':
    case '$set': {
      if (op === '$setOnInsert' && !isInsert) return;
      const value = cloneFrozen(arg);
      // The has check matters when the value is undefined: get alone would make an absent field
      // look equal to it.
      if (draft.has(parts) && equalValues(draft.get(parts), value)) return;
      draft.set(parts, value, op, path);
      return;
    }
    case '$unset':
      draft.unset(parts, op, path);
      return;
    case '$inc':
    case '$mul': {
      const n = needsNumber(op, path, arg);
      const current = draft.get(parts);
      if (current !== undefined && typeof current !== 'number') {
        throw new Error(`Cannot apply ${op} to '${path}': the field is not a number`);
      }
      // An absent field starts at 0, so $inc by 5 stores 5 and $mul by 3 stores 0. On an existing
      // number, adding 0 or multiplying by 1 writes nothing.
      if (current === undefined) draft.set(parts, op === '$inc' ? n : 0, op, path);
      else if (op === '$inc' ? n !== 0 : n !== 1)
        draft.set(parts, op === '$inc' ? current + n : current * n, op, path);
      return;
    }
    case '$min':
    case '$max': {
      const current = draft.get(parts);
      const c = compareValues(arg, current);
      // An absent field takes the argument whatever the comparison says; an equal value is not
      // written again.
      if (current === undefined || (op === '$min' ? c < 0 : c > 0))
        draft.set(parts, cloneFrozen(arg), op, path);
      return;
    }
    case '$currentDate':
      if (arg !== true && !(isPlainObject(arg) && arg.$type === 'date')) {
        throw new Error(`Modifier $currentDate only sets dates ('${path}')`);
      }
      draft.set(parts, new Date(), op, path);
      return;
    case '$addToSet': {
      const { items } = eachOf(op, path, arg, []);
      const current = listAt(draft, parts, op, path);
      const out = current ? current.slice() : [];
      // Compares with the growing result, so repeats within $each are dropped too: adding [2, 2]
      // to [1] gives [1, 2]. Duplicates already in the list stay.
      for (const item of items)
        if (!out.some((existing) => equalValues(existing, item))) out.push(cloneFrozen(item));
      // An absent field is created even if $each is empty. The list is frozen here because the
      // draft freezes only its own copies.
      if (!current || out.length !== current.length) draft.set(parts, Object.freeze(out), op, path);
      return;
    }
    case '$push': {
      const { items, options } = eachOf(op, path, arg, ['$position', '$slice', '$sort']);
      const current = listAt(draft, parts, op, path) ?? [];
      draft.set(
        parts,
        Object.freeze(pushed(current, items.map(cloneFrozen), options, path)),
        op,
        path,
      );
      return;
    }
    case '$pop': {
      if (arg !== 1 && arg !== -1) throw new Error(`Modifier $pop needs 1 or -1 for '${path}'`);
      const current = listAt(draft, parts, op, path);
      if (current && current.length)
        draft.set(
          parts,
          Object.freeze(arg === 1 ? current.slice(0, -1) : current.slice(1)),
          op,
          path,
        );
      return;
    }
    case '$pull':
    case '$pullAll': {
      if (op === '$pullAll' && !Array.isArray(arg))
        throw new Error(`Modifier $pullAll needs a list for '${path}'`);
      const test =
        op === '$pull'
          ? pullPredicate(arg)
          : (item: unknown) => (arg as unknown[]).some((value) => equalValues(item, value));
      const current = listAt(draft, parts, op, path);
      if (!current) return;
      // The length comparison is enough to detect a change, as filter can only remove items.
      const out = current.filter((item) => !test(item));
      if (out.length !== current.length) draft.set(parts, Object.freeze(out), op, path);
      return;
    }
    case '$rename': {
      const target = arg as string;
      if (!draft.has(parts)) return;
      // The value must be read before unset removes it. It is moved without cloning, because it
      // already belongs to the document. A source inside a list leaves null behind.
      const value = draft.get(parts);
      draft.unset(parts, op, path);
      draft.set(splitPath(target), value, op, target);
      return;
    }
    default:
      throw new Error(`Unknown modifier operator '${op}'`);
  }
}

/**
 * Applies an operator modifier to a frozen document and returns a new frozen document, or the
 * same document when nothing changed. The original is never touched, so a failure part-way
 * leaves nothing half-written.
 */
export function applyModifier<T extends Doc>(doc: T, modifier: Modifier, isInsert = false): T {
  const ops = modifier as Record<string, Record<string, unknown>>;
  checkPaths(ops);
  const draft = new Draft(doc);
  for (const op of Object.keys(ops)) {
    const fields = ops[op];
    for (const path of Object.keys(fields)) applyOperator(draft, op, path, fields[path], isInsert);
  }
  if (!draft.touched) return doc;
  const result = draft.finish();
  // A document that has an _id must keep the identical one. One without, such as an upsert seed,
  // may gain an _id through the modifier, but only a string.
  if (
    doc._id !== undefined
      ? result._id !== doc._id
      : result._id !== undefined && typeof result._id !== 'string'
  ) {
    throw new Error(ID_CHANGE_ERROR);
  }
  return result as T;
}

/** A replacement document keeps the stored `_id`; returns the same document when nothing changed. */
export function replaceDocument<T extends Doc>(doc: T, replacement: Record<string, unknown>): T {
  if ('_id' in replacement && replacement._id !== doc._id) throw new Error(ID_CHANGE_ERROR);
  const out: Record<string, unknown> = { _id: doc._id };
  // Fields missing from the replacement are dropped, since out starts with nothing but the stored
  // _id.
  for (const key of Object.keys(replacement))
    if (key !== '_id') out[key] = cloneFrozen(replacement[key]);
  if (equalValues(out, doc)) return doc;
  return Object.freeze(out) as T;
}

/** The fields an upsert starts from: the selector's equality conditions. */
export function upsertSeed(selector: Selector | undefined): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  if (typeof selector === 'string') seed._id = selector;
  else if (isPlainObject(selector)) addEqualities(selector, seed);
  return seed;
}

/**
 * Collects only conditions that pin a field to one value. { $and: [{ 'a.b': 1 }], n: { $gt: 2 },
 * g: { $in: [4] } } gives { a: { b: 1 }, g: 4 }; $or, ranges and regular expressions add nothing.
 */
function addEqualities(selector: Record<string, unknown>, seed: Record<string, unknown>): void {
  for (const key of Object.keys(selector)) {
    const cond = selector[key];
    if (key === '$and' && Array.isArray(cond)) {
      for (const part of cond) if (isPlainObject(part)) addEqualities(part, seed);
      continue;
    }
    if (key[0] === '$' || cond instanceof RegExp) continue;
    if (isPlainObject(cond) && Object.keys(cond).some((k) => k[0] === '$')) {
      if ('$eq' in cond) put(seed, key, cond.$eq);
      else if (Array.isArray(cond.$in) && cond.$in.length === 1) put(seed, key, cond.$in[0]);
      continue;
    }
    put(seed, key, cond);
  }
}

/**
 * Expands a dotted path into nested records, replacing a step on the way that is not a record. If
 * two conditions name the same path, the later one wins.
 */
function put(seed: Record<string, unknown>, path: string, value: unknown): void {
  const parts = splitPath(path);
  let node = seed;
  for (let i = 0; i < parts.length - 1; i += 1) {
    const next = node[parts[i]];
    if (!isPlainObject(next)) node[parts[i]] = {};
    node = node[parts[i]] as Record<string, unknown>;
  }
  node[parts[parts.length - 1]] = value;
}
