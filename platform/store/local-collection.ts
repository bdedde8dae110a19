import { aggregateStored } from '#query-engine';
import { insertDocument, removeDocuments, updateDocuments } from '#store-writes';
import { currentComputation, nonreactive } from '../reactive';
import { Cursor, type CursorHost } from './cursor';
import { IdRead } from './id-read';
import type { FollowedQuery } from './live-query';
import type { WriteTarget } from './local-writes';
import { compileSelector, selectorId, type Matcher } from './matcher';
import { countMatches, docsOf, type Candidates } from './select';
import type { Comparator } from './sorter';
import type { SortOrder, TextIndex } from './text-index';
import type { ValueIndex } from './value-index';
import type {
  Callback,
  Doc,
  FindOptions,
  Modifier,
  Selector,
  UpdateOptions,
  UpsertResult,
  WriteListener,
} from './types';
import { deepFreeze } from './values';

export interface LocalCollectionOptions<T extends Doc = Doc> {
  /** Applied to every document a read returns, unless the read passes its own or null. */
  transform?: ((doc: T) => any) | null;
}

export type AggregationStage = Record<string, unknown>;

/** A document as handed to `insert`: `_id` may be left out. */
export type NewDoc<T extends Doc> = Omit<T, '_id'> & { _id?: string };

/** The document map. Every write to it, a direct one too, keeps its indexes current. */
// Every write anywhere takes the next number, so a generation is never reused by another store.
let lastWrite = 0;

/** The number of the last write to any store: while it stays, no stored document has changed. */
export const lastStoreWrite = (): number => lastWrite;

class DocMap<T extends Doc> extends Map<string, T> {
  readonly indexes = new Map<string, TextIndex>();
  readonly valueIndexes = new Map<string, ValueIndex>();
  /** The number of the last write to the map: a different number means different documents. */
  generation = 0;
  /** A count made at the same generation still holds. */
  readonly counts = new WeakMap<Matcher, { generation: number; count: number }>();

  override set(id: string, doc: T): this {
    this.generation = ++lastWrite;
    if (this.indexes.size) {
      const previous = super.get(id);
      for (const index of this.indexes.values()) index.update(id, doc, previous);
    }
    if (this.valueIndexes.size) {
      const previous = super.get(id);
      for (const index of this.valueIndexes.values()) index.update(id, doc, previous);
    }
    return super.set(id, doc);
  }

  override delete(id: string): boolean {
    this.generation = ++lastWrite;
    if (this.indexes.size) {
      const previous = super.get(id);
      if (previous !== undefined)
        for (const index of this.indexes.values()) index.update(id, undefined, previous);
    }
    if (this.valueIndexes.size) {
      const previous = super.get(id);
      if (previous !== undefined)
        for (const index of this.valueIndexes.values()) index.update(id, undefined, previous);
    }
    return super.delete(id);
  }

  override clear(): void {
    this.generation = ++lastWrite;
    for (const index of this.indexes.values()) index.clear();
    for (const index of this.valueIndexes.values()) index.clear();
    super.clear();
  }
}

/** Read options that leave a document whole: at most its transform and reactivity. */
const readsWhole = (options: FindOptions<never, unknown> | undefined): boolean => {
  if (options === undefined) return true;
  for (const key in options)
    if (
      key !== 'transform' &&
      key !== 'reactive' &&
      options[key as keyof FindOptions] !== undefined
    )
      return false;
  return true;
};

/**
 * Documents by `_id` in memory, with cursors, live queries and a queue of observer callbacks.
 *
 * Stored documents are immutable: every write builds new objects (sharing the untouched parts)
 * and freezes them, so reads hand out the stored objects themselves without copying. Changing
 * a read result throws a TypeError instead of corrupting the store; copy it first to edit it.
 */
export class LocalCollection<T extends Doc = Doc> implements CursorHost<T>, WriteTarget<T> {
  readonly name: string | null;
  // Declared as a method, so a collection of `MeetingDoc` still passes as one of `Doc`.
  transform: { transform(doc: T): any }['transform'] | null | undefined;
  /** The stored documents. Write through the collection or `_setRaw`; a direct `set` needs `recomputeQueries`. */
  readonly _docs: Map<string, T> = new DocMap<T>();
  /** Insertion numbers: natural order is the map's order. */
  private readonly order = new Map<string, number>();
  private nextOrder = 0;
  readonly _naturalOrder: Comparator = (a, b) =>
    (this.order.get(a._id) ?? Number.MAX_SAFE_INTEGER) -
    (this.order.get(b._id) ?? Number.MAX_SAFE_INTEGER);
  private readonly queries = new Set<FollowedQuery>();
  private readonly queriesById = new Map<string, Set<FollowedQuery>>();
  private readonly openQueries = new Set<FollowedQuery>();
  private queue: Array<() => void> = [];
  private draining = false;
  private paused = false;
  private readonly writeListeners = new Set<WriteListener>();
  /** What the transform made of each stored document, while results are kept (`keepTransformed`). */
  private kept: { transform: unknown; results: WeakMap<T, unknown> } | null = null;

  /** Changes with every write to the documents (a direct one to `_docs` too); answers read from them can be kept while it stays. */
  get generation(): number {
    return (this._docs as DocMap<T>).generation;
  }

  constructor(name?: string | null, options: LocalCollectionOptions<T> = {}) {
    this.name = name ?? null;
    this.transform = options.transform ?? null;
  }

  /**
   * The store's indexes, by path or field: `indexText` and `indexValues` (from their own modules,
   * which only the collections that index load) add them, and every write keeps them current.
   */
  get _indexes(): {
    readonly text: Map<string, TextIndex>;
    readonly values: Map<string, ValueIndex>;
  } {
    const docs = this._docs as DocMap<T>;
    return { text: docs.indexes, values: docs.valueIndexes };
  }

  /**
   * From now on each stored document is transformed once, and every read that applies the
   * collection's own transform gets that one result, frozen. Stored documents are frozen and
   * every write replaces them, so a document stands for one version of it. Only for a transform
   * that reads the document alone, whose results nobody changes.
   */
  keepTransformed(): void {
    this.kept ??= { transform: this.transform, results: new WeakMap() };
  }

  /** The collection's own transform of a stored document. */
  _transformStored<R>(doc: T): R {
    const transform = this.transform;
    if (!transform) return doc as unknown as R;
    const kept = this.kept;
    if (!kept) return transform(doc) as R;
    // Another transform set since makes other results.
    if (kept.transform !== transform) {
      kept.transform = transform;
      kept.results = new WeakMap();
    }
    let result = kept.results.get(doc);
    if (result === undefined) {
      result = transform(doc);
      if (typeof result === 'object' && result !== null) Object.freeze(result);
      kept.results.set(doc, result);
    }
    return result as R;
  }

  // Reads

  find<R = T>(selector?: Selector, options?: FindOptions<T, R>): Cursor<T, R> {
    return new Cursor<T, R>(this, selector, options);
  }

  findOne<R = T>(selector?: Selector, options?: FindOptions<T, R>): R | undefined {
    // A read by id that shapes nothing (no projection or window) looks the document up.
    const id = readsWhole(options) ? selectorId(selector) : undefined;
    if (id !== undefined) {
      const doc = this._docs.get(id);
      const computation = options?.reactive === false ? null : currentComputation();
      if (computation) {
        // Inside a computation: it runs again when this document arrives, goes or changes.
        const read = new IdRead(this, id, doc, () => computation.invalidate());
        computation.onInvalidate(() => read.stop());
      }
      if (doc === undefined) return undefined;
      const own = options?.transform;
      if (own === undefined) return this._transformStored<R>(doc);
      return own ? own(doc) : (doc as unknown as R);
    }
    return new Cursor<T, R>(this, selector, { ...options, limit: 1 }).fetch()[0];
  }

  /** Runs an aggregation pipeline over the documents (on the server: not in the attendee app). */
  aggregate(pipeline: AggregationStage[]): Record<string, unknown>[] {
    return aggregateStored(this._docs.values(), pipeline, compileSelector);
  }

  // Writes

  insert(doc: NewDoc<T>): string;
  insert(doc: NewDoc<T>, callback: Callback<string>): string | undefined;
  insert(doc: NewDoc<T>, callback?: Callback<string>): string | undefined {
    return this.write(() => insertDocument(this, doc), callback, undefined);
  }

  update(
    selector: Selector,
    modifier: Modifier,
    options: UpdateOptions & { upsert: true },
    callback?: Callback<UpsertResult>,
  ): UpsertResult;
  update(
    selector: Selector,
    modifier: Modifier,
    options?: UpdateOptions,
    callback?: Callback<number>,
  ): number;
  update(selector: Selector, modifier: Modifier, callback: Callback<number>): number;
  update(
    selector: Selector,
    modifier: Modifier,
    optionsOrCallback?: UpdateOptions | Callback<any>,
    maybeCallback?: Callback<any>,
  ): number | UpsertResult {
    const options = typeof optionsOrCallback === 'function' ? {} : (optionsOrCallback ?? {});
    const callback = typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback;
    return this.write(
      () => updateDocuments(this, selector, modifier, options),
      callback,
      options.upsert ? { numberAffected: 0 } : 0,
    );
  }

  upsert(
    selector: Selector,
    modifier: Modifier,
    options?: UpdateOptions | Callback<UpsertResult>,
    callback?: Callback<UpsertResult>,
  ): UpsertResult {
    if (typeof options === 'function')
      return this.update(selector, modifier, { upsert: true }, options);
    return this.update(selector, modifier, { ...options, upsert: true }, callback);
  }

  remove(selector: Selector, callback?: Callback<number>): number;
  remove(
    selector: Selector,
    options: Record<string, unknown> | undefined,
    callback?: Callback<number>,
  ): number;
  remove(
    selector: Selector,
    optionsOrCallback?: Record<string, unknown> | Callback<number>,
    maybeCallback?: Callback<number>,
  ): number {
    const callback = typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback;
    return this.write(() => removeDocuments(this, selector), callback, 0);
  }

  // Live queries and the observer queue

  /** Recomputes every live query from the stored documents and queues the callbacks for the differences. */
  recomputeQueries(): void {
    this.resync();
    for (const query of [...this.queries]) query.recompute();
  }

  /** Runs the queued observer callbacks; one that fails does not keep the others from running. */
  drainQueue(): void {
    if (this.draining) return;
    this.draining = true;
    let failure = null as { error: unknown } | null;
    try {
      nonreactive(() => {
        // Callbacks that write append to the queue; this loop picks them up.
        for (let i = 0; i < this.queue.length; i += 1) {
          try {
            this.queue[i]();
          } catch (error) {
            failure ??= { error };
          }
        }
      });
    } finally {
      this.queue = [];
      this.draining = false;
    }
    if (failure) throw failure.error;
  }

  /** From now on writes change documents but live queries and callbacks wait for `resumeObservers`. */
  pauseObservers(): void {
    this.paused = true;
  }

  /** Brings every live query up to date with what was written while paused, then runs the callbacks. */
  resumeObservers(): void {
    if (!this.paused) return;
    this.paused = false;
    this.recomputeQueries();
    this.drainQueue();
  }

  /** Replaces (or, given undefined, removes) one stored document past every check; takes ownership of `doc` and freezes it. */
  _setRaw(id: string, doc: T | undefined): void {
    const previous = this._docs.get(id);
    let stored: T | undefined;
    if (doc !== undefined) stored = deepFreeze(doc._id === id ? doc : ({ ...doc, _id: id } as T));
    if (stored === previous) return;
    this._commit(id, stored, previous);
    this.endWrite();
  }

  /** Calls `listener` synchronously with every stored change; the documents are the stored ones, not copies. */
  addWriteListener(listener: WriteListener): () => void {
    const wrapped: WriteListener = (id, doc, previous) => listener(id, doc, previous);
    this.writeListeners.add(wrapped);
    return () => {
      this.writeListeners.delete(wrapped);
    };
  }

  // Seams for cursors and live queries

  _candidates(matcher: Matcher): Candidates<readonly Doc[]> | null;
  _candidates(matcher: Matcher, order?: SortOrder | null, keep?: number): Candidates | null;
  _candidates(matcher: Matcher, order?: SortOrder | null, keep = Infinity): Candidates | null {
    const indexes = (this._docs as DocMap<T>).indexes;
    let best: { index: TextIndex; slots: readonly number[] } | null = null;
    for (const { path, grams } of indexes.size ? matcher.grams : []) {
      const index = indexes.get(path);
      if (!index) continue;
      const slots = index.lookup(grams);
      if (!best || slots.length < best.slots.length) best = { index, slots };
    }
    // The selector's own ids, unless an index gives fewer (a search within a long id list).
    const ids = this.fewestIds(matcher);
    if (ids && (!best || ids.length <= best.slots.length)) return docsOf(this._docs, ids);
    if (!best) return null;
    // Many candidates for a short sorted page: take them in order and stop early.
    const sorted = Boolean(order) && keep !== Infinity && best.slots.length > keep;
    return sorted
      ? { docs: best.index.documentsInOrder(best.slots, order!), sorted }
      : { docs: best.index.documents(best.slots), sorted };
  }

  // The selector's own ids, or those an equality on an indexed field leaves if they are fewer.
  private fewestIds(matcher: Matcher): readonly string[] | null {
    let ids = matcher.ids;
    const indexes = (this._docs as DocMap<T>).valueIndexes;
    for (const { field, values } of indexes.size ? matcher.equals : []) {
      const index = indexes.get(field);
      if (!index) continue;
      const found = index.lookup(values);
      if (!ids || found.length < ids.length) ids = found;
    }
    return ids;
  }

  /**
   * How many documents match. Kept until the next write: many lists of one community ask for
   * the same total (every search of a directory, by each of its readers).
   */
  _countMatches(matcher: Matcher): number {
    const docs = this._docs as DocMap<T>;
    const known = docs.counts.get(matcher);
    if (known && known.generation === docs.generation) return known.count;
    const count = countMatches(docs, matcher, this._candidates(matcher));
    docs.counts.set(matcher, { generation: docs.generation, count });
    return count;
  }

  _addQuery(query: FollowedQuery): void {
    this.queries.add(query);
    const ids = query.matcher.ids;
    if (!ids) {
      this.openQueries.add(query);
      return;
    }
    for (const id of ids) {
      let set = this.queriesById.get(id);
      if (!set) this.queriesById.set(id, (set = new Set()));
      set.add(query);
    }
  }

  _removeQuery(query: FollowedQuery): void {
    this.queries.delete(query);
    const ids = query.matcher.ids;
    if (!ids) {
      this.openQueries.delete(query);
      return;
    }
    for (const id of ids) {
      const set = this.queriesById.get(id);
      if (!set) continue;
      set.delete(query);
      if (!set.size) this.queriesById.delete(id);
    }
  }

  _enqueue(task: () => void): void {
    this.queue.push(task);
  }

  _deliverInitial(deliver: () => void): void {
    if (this.draining) {
      deliver();
      return;
    }
    this.draining = true;
    try {
      deliver();
    } finally {
      this.draining = false;
    }
    this.endWrite();
  }

  // Internals

  /**
   * Runs a write; a refused one is thrown, or given to the callback in place of `fallback`. Once
   * it is stored the observers run, then the callback hears of it; an observer's failure
   * surfaces after the callback.
   */
  private write<R>(run: () => R, callback: Callback<any> | undefined, fallback: R): R {
    let result: R;
    try {
      result = run();
    } catch (error) {
      if (!callback) throw error;
      callback(error instanceof Error ? error : new Error(String(error)));
      return fallback;
    }
    try {
      this.endWrite();
    } finally {
      callback?.(null, result);
    }
    return result;
  }

  private endWrite(): void {
    if (!this.paused && this.queue.length) this.drainQueue();
  }

  /** Stores (or, given undefined, removes) one document and tells its listeners and live queries. */
  _commit(id: string, doc: T | undefined, previous: T | undefined): void {
    if (doc !== undefined) {
      if (previous === undefined) this.order.set(id, this.nextOrder++);
      this._docs.set(id, doc);
    } else {
      this._docs.delete(id);
    }
    for (const listener of this.writeListeners) listener(id, doc, previous);
    if (!this.paused) {
      const byId = this.queriesById.get(id);
      if (byId) for (const query of byId) query.onWrite(id, doc);
      for (const query of this.openQueries) query.onWrite(id, doc);
    }
    // Removed last: live queries still look up the removed document's place.
    if (doc === undefined) this.order.delete(id);
  }

  /** Catches up with documents set into `_docs` directly: their order numbers, and freezing. */
  private resync(): void {
    for (const [id, doc] of this._docs) {
      if (!this.order.has(id)) this.order.set(id, this.nextOrder++);
      if (!Object.isFrozen(doc)) deepFreeze(doc);
    }
    if (this.order.size > this._docs.size) {
      for (const id of this.order.keys()) if (!this._docs.has(id)) this.order.delete(id);
    }
  }
}
