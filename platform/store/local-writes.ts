import { cloneFrozen } from './clone-frozen';
import { randomId } from './ids';
import { compileSelector, type Matcher } from './matcher';
import {
  applyModifier,
  ID_CHANGE_ERROR,
  modifierKind,
  replaceDocument,
  upsertSeed,
} from './modifier';
import type { Candidates } from './select';
import type { Comparator } from './sorter';
import type { Doc, Modifier, Selector, UpdateOptions, UpsertResult } from './types';

/** What the write bodies need of their store: its documents, their order and its commit step. */
export interface WriteTarget<T extends Doc> {
  readonly _docs: Map<string, T>;
  readonly _naturalOrder: Comparator;
  _candidates(matcher: Matcher): Candidates<readonly Doc[]> | null;
  /** Stores (or, given undefined, removes) one document and tells its followers. */
  _commit(id: string, doc: T | undefined, previous: T | undefined): void;
}

const BAD_ID = 'A document _id must be a non-empty text';

/** Stores a new document, a frozen copy of `doc`, and returns its id. */
export function insertDocument<T extends Doc>(
  target: WriteTarget<T>,
  doc: Omit<T, '_id'> & { _id?: string },
): string {
  // Model instances are welcome: their fields are copied into a plain record.
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc) || doc instanceof Date) {
    throw new Error('A document to insert must be a record');
  }
  const given = doc._id;
  if (given !== undefined && (typeof given !== 'string' || given === '')) throw new Error(BAD_ID);
  const id = given ?? randomId();
  if (target._docs.has(id)) throw new Error(`Duplicate _id '${id}'`);
  const stored: Record<string, unknown> = { _id: id };
  for (const key in doc)
    if (key !== '_id') stored[key] = cloneFrozen((doc as Record<string, unknown>)[key]);
  target._commit(id, Object.freeze(stored) as T, undefined);
  return id;
}

/**
 * Updates the matching documents (one unless `multi`) and returns how many; with `upsert`, it
 * inserts when none match, and returns that count with the new document's id.
 */
export function updateDocuments<T extends Doc>(
  target: WriteTarget<T>,
  selector: Selector,
  modifier: Modifier,
  options: UpdateOptions,
): number | UpsertResult {
  const { count, insertedId } = updateMatching(target, selector, modifier, options);
  if (!options.upsert) return count;
  return insertedId === undefined
    ? { numberAffected: count }
    : { numberAffected: count, insertedId };
}

function updateMatching<T extends Doc>(
  target: WriteTarget<T>,
  selector: Selector,
  modifier: Modifier,
  options: UpdateOptions,
): { count: number; insertedId?: string } {
  const kind = modifierKind(modifier);
  if (kind === 'replace' && options.multi) {
    throw new Error('A replacement document updates one document; use operators with multi');
  }
  const targets = matching(target, writeMatcher(selector), Boolean(options.multi));
  if (!targets.length) {
    if (!options.upsert) return { count: 0 };
    return { count: 1, insertedId: upsertInsert(target, selector, modifier, kind) };
  }
  // Every new document is built before any is stored, so a refused modifier writes nothing.
  const next = targets.map((doc) =>
    kind === 'replace' ? replaceDocument(doc, modifier) : applyModifier(doc, modifier),
  );
  for (let i = 0; i < targets.length; i += 1) {
    if (next[i] !== targets[i]) target._commit(targets[i]._id, next[i], targets[i]);
  }
  return { count: targets.length };
}

/** Removes every matching document and returns how many. */
export function removeDocuments<T extends Doc>(target: WriteTarget<T>, selector: Selector): number {
  const targets = matching(target, writeMatcher(selector), true);
  for (const doc of targets) target._commit(doc._id, undefined, doc);
  return targets.length;
}

function writeMatcher(selector: Selector): Matcher {
  // Reads may select everything with no selector; a write must say so with {}.
  if (selector === undefined)
    throw new Error('A write needs a selector; pass {} to select every document');
  return compileSelector(selector);
}

function matching<T extends Doc>(target: WriteTarget<T>, matcher: Matcher, multi: boolean): T[] {
  const out: T[] = [];
  const candidates = matcher.ids ? null : target._candidates(matcher);
  if (candidates) {
    // Index order is not stored order; writes take their documents in stored order.
    for (const doc of candidates.docs) if (matcher.test(doc)) out.push(doc as T);
    out.sort(target._naturalOrder);
    if (!multi) out.length = Math.min(out.length, 1);
    return out;
  }
  if (matcher.ids) {
    for (const id of matcher.ids) {
      const doc = target._docs.get(id);
      if (doc !== undefined && matcher.test(doc)) {
        out.push(doc);
        if (!multi) break;
      }
    }
    return out;
  }
  for (const doc of target._docs.values()) {
    if (matcher.test(doc)) {
      out.push(doc);
      if (!multi) break;
    }
  }
  return out;
}

function upsertInsert<T extends Doc>(
  target: WriteTarget<T>,
  selector: Selector,
  modifier: Modifier,
  kind: 'replace' | 'operators',
): string {
  const seed = upsertSeed(selector);
  let doc: Record<string, unknown>;
  if (kind === 'replace') {
    if ('_id' in modifier && seed._id !== undefined && modifier._id !== seed._id)
      throw new Error(ID_CHANGE_ERROR);
    doc = { ...(seed._id !== undefined ? { _id: seed._id } : {}), ...modifier };
    doc = cloneFrozen(doc);
  } else {
    doc = applyModifier(cloneFrozen(seed) as Doc, modifier, true);
  }
  let id = doc._id;
  if (id === undefined) {
    id = randomId();
    doc = Object.freeze({ _id: id, ...doc });
  } else if (typeof id !== 'string' || id === '') {
    throw new Error(BAD_ID);
  }
  if (target._docs.has(id as string)) throw new Error(`Duplicate _id '${id as string}'`);
  target._commit(id as string, doc as T, undefined);
  return id as string;
}
