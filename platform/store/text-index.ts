import type { Comparator } from './sorter';
import type { LocalCollection } from './local-collection';
import { gramAt } from './text-grams';
import type { Doc } from './types';
import { isPlainObject } from './values';

/** Every text `path` reaches from `value`, through lists at any depth. */
function textsAt(value: unknown, path: readonly string[], index: number, out: string[]): void {
  if (Array.isArray(value)) {
    for (const item of value) textsAt(item, path, index, out);
    return;
  }
  if (index === path.length) {
    if (typeof value === 'string') out.push(value);
    return;
  }
  if (!isPlainObject(value)) return;
  const next = value[path[index]];
  if (next !== undefined) textsAt(next, path, index + 1, out);
}

/** A sort order an index keeps its documents in, for limited sorted reads. */
export interface SortOrder {
  /** The same for every read with the same sort. */
  readonly key: string;
  readonly compare: Comparator;
}

interface KeptOrder {
  readonly compare: Comparator;
  /** Every slot, in `compare` order of its document. */
  readonly slots: number[];
  /** Each slot's place in `slots`; made when first needed after a change of the order. */
  ranks: Int32Array | null;
}

// Fewer candidates than this share of the documents are put in order by their places; more
// are found by walking the order, where enough for a page come soon.
const SPARSE_SHARE = 32;

// Each kept order costs a position search on every write.
const MAX_ORDERS = 4;

/** The slots of sorted `slots` that sorted `other` holds too. */
function within(slots: readonly number[], other: Int32Array): number[] {
  const out: number[] = [];
  // A much longer list is searched for each slot; else both are walked side by side.
  if (other.length > slots.length * 16) {
    for (const slot of slots) {
      let lo = 0;
      let hi = other.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (other[mid] < slot) lo = mid + 1;
        else hi = mid;
      }
      if (other[lo] === slot) out.push(slot);
    }
    return out;
  }
  let j = 0;
  for (const slot of slots) {
    while (j < other.length && other[j] < slot) j += 1;
    if (j === other.length) break;
    if (other[j] === slot) out.push(slot);
  }
  return out;
}

function rankSlots(ordered: readonly number[], size: number): Int32Array {
  const ranks = new Int32Array(size);
  for (let i = 0; i < ordered.length; i += 1) ranks[ordered[i]] = i;
  return ranks;
}

/**
 * The documents by the three-letter parts of the texts under one path. It answers a superset
 * of the documents a pattern over the path can match; the matcher decides.
 *
 * Each document has a slot; the posting sets hold slot numbers, so a write that keeps the
 * texts only replaces the slot's document, and a lookup reads one dense list. For a limited
 * sorted read it also keeps the slots in that sort order (a few orders, built on first use),
 * so the read takes the candidates in order and stops once it has enough.
 */
export class TextIndex {
  readonly path: string;
  private readonly segments: readonly string[];
  private readonly slots = new Map<string, number>();
  private readonly docs: Array<Doc | undefined> = [];
  private readonly free: number[] = [];
  private readonly postings = new Map<number, Set<number>>();
  // The postings lookups have read, as sorted lists: they intersect by walking side by side,
  // where the sets would be asked for each slot. Dropped when their set changes.
  private readonly sortedPostings = new Map<number, Int32Array>();
  private readonly orders = new Map<string, KeptOrder>();
  // The last lookup, kept until the next write: a subscription reads its query more than once
  // as it starts (the page, the documents it names, the live query).
  private last: { grams: readonly number[]; slots: number[] } | null = null;

  constructor(path: string) {
    this.path = path;
    this.segments = path.split('.');
  }

  /** Follows one stored change. */
  update(id: string, doc: Doc | undefined, previous: Doc | undefined): void {
    this.last = null;
    let slot = this.slots.get(id);
    const known = slot !== undefined && previous !== undefined;
    const left = known && this.orders.size ? this.leaveOrders(slot!, previous!, doc) : [];
    const top = this.segments[0];
    const sameTexts = known && doc !== undefined && doc[top] === previous![top];
    if (known && !sameTexts) {
      for (const gram of this.gramsOf(previous!)) {
        const set = this.postings.get(gram);
        if (!set) continue;
        set.delete(slot!);
        this.sortedPostings.delete(gram);
        if (!set.size) this.postings.delete(gram);
      }
    }
    if (doc === undefined) {
      if (slot !== undefined) {
        this.slots.delete(id);
        this.docs[slot] = undefined;
        this.free.push(slot);
      }
      return;
    }
    if (slot === undefined) {
      slot = this.free.pop() ?? this.docs.length;
      this.slots.set(id, slot);
    }
    this.docs[slot] = doc;
    if (!sameTexts) {
      for (const gram of this.gramsOf(doc)) {
        let set = this.postings.get(gram);
        if (!set) this.postings.set(gram, (set = new Set()));
        set.add(slot);
        this.sortedPostings.delete(gram);
      }
    }
    for (const order of known ? left : this.orders.values()) {
      order.slots.splice(this.position(order, doc), 0, slot);
      order.ranks = null;
    }
  }

  clear(): void {
    this.last = null;
    this.slots.clear();
    this.docs.length = 0;
    this.free.length = 0;
    this.postings.clear();
    this.sortedPostings.clear();
    this.orders.clear();
  }

  /** The slots whose texts hold every part; the list is shared, not to be changed. */
  lookup(grams: readonly number[]): readonly number[] {
    if (this.last?.grams === grams) return this.last.slots;
    const slots = this.intersect(grams);
    this.last = { grams, slots };
    return slots;
  }

  private intersect(grams: readonly number[]): number[] {
    const lists: Int32Array[] = [];
    for (const gram of grams) {
      const list = this.sortedPosting(gram);
      if (!list) return [];
      lists.push(list);
    }
    lists.sort((a, b) => a.length - b.length);
    const smallest = lists[0];
    let out = new Array<number>(smallest.length);
    for (let i = 0; i < smallest.length; i += 1) out[i] = smallest[i];
    for (let l = 1; l < lists.length && out.length > 0; l += 1) out = within(out, lists[l]);
    return out;
  }

  private sortedPosting(gram: number): Int32Array | undefined {
    let list = this.sortedPostings.get(gram);
    if (list) return list;
    const set = this.postings.get(gram);
    if (!set) return undefined;
    list = Int32Array.from(set).sort();
    this.sortedPostings.set(gram, list);
    return list;
  }

  /** The documents of `slots`. */
  documents(slots: readonly number[]): Doc[] {
    const docs = this.docs;
    const out: Doc[] = [];
    for (const slot of slots) out.push(docs[slot]!);
    return out;
  }

  /**
   * The documents of `slots` in `order`, found as they are read: a short page of many
   * candidates walks only the start of the order, not every document.
   */
  *documentsInOrder(slots: readonly number[], order: SortOrder): Generator<Doc, void, undefined> {
    const docs = this.docs;
    const kept = this.orderFor(order);
    const ordered = kept.slots;
    if (slots.length * SPARSE_SHARE < ordered.length) {
      const ranks = (kept.ranks ??= rankSlots(ordered, docs.length));
      const places = new Int32Array(slots.length);
      for (let i = 0; i < slots.length; i += 1) places[i] = ranks[slots[i]];
      places.sort();
      for (const place of places) yield docs[ordered[place]]!;
      return;
    }
    const marks = new Uint8Array(docs.length);
    for (const slot of slots) marks[slot] = 1;
    let left = slots.length;
    for (let i = 0; left > 0 && i < ordered.length; i += 1) {
      const slot = ordered[i];
      if (marks[slot] === 0) continue;
      left -= 1;
      yield docs[slot]!;
    }
  }

  private orderFor({ key, compare }: SortOrder): KeptOrder {
    let order = this.orders.get(key);
    if (order) return order;
    if (this.orders.size >= MAX_ORDERS) this.orders.delete(this.orders.keys().next().value!);
    const docs = this.docs;
    const slots = [...this.slots.values()].sort((a, b) => compare(docs[a]!, docs[b]!));
    order = { compare, slots, ranks: null };
    this.orders.set(key, order);
    return order;
  }

  /** Takes the slot out of the orders it no longer sits right in; gives those orders. */
  private leaveOrders(slot: number, previous: Doc, doc: Doc | undefined): KeptOrder[] {
    const left: KeptOrder[] = [];
    for (const order of this.orders.values()) {
      // Ties fall back to the id, so comparing equal means the same place.
      if (doc !== undefined && order.compare(previous, doc) === 0) continue;
      let at = this.position(order, previous);
      if (order.slots[at] !== slot) at = order.slots.indexOf(slot);
      if (at >= 0) order.slots.splice(at, 1);
      order.ranks = null;
      left.push(order);
    }
    return left;
  }

  /** The first place in the order whose document does not sort before `doc`. */
  private position(order: KeptOrder, doc: Doc): number {
    const { slots, compare } = order;
    const docs = this.docs;
    let lo = 0;
    let hi = slots.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compare(docs[slots[mid]]!, doc) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private gramsOf(doc: Doc): Set<number> {
    const texts: string[] = [];
    const top = doc[this.segments[0]];
    if (top !== undefined) textsAt(top, this.segments, 1, texts);
    const grams = new Set<number>();
    for (const text of texts) {
      for (let i = 0; i + 3 <= text.length; i += 1) grams.add(gramAt(text, i));
    }
    return grams;
  }
}

/**
 * Keeps an index of the texts under `path` (a field or a dotted path of names) in `store`, so
 * reads whose selector holds a plain-text pattern on it (`{ $regex, $options: 'i' }`) test only
 * the documents whose texts hold the pattern's three-letter parts instead of every one.
 */
export function indexText<T extends Doc>(store: LocalCollection<T>, path: string): void {
  const indexes = store._indexes.text;
  if (indexes.has(path)) return;
  if (path.split('.').some((part) => part === '' || part[0] === '$'))
    throw new Error(`Cannot index the texts of '${path}'`);
  const index = new TextIndex(path);
  for (const [id, doc] of store._docs) index.update(id, doc, undefined);
  indexes.set(path, index);
}
