import { currentComputation, type Computation } from '../reactive';
import { LiveQuery, type QueryHost, type QueryPlan } from './live-query';
import { QUERY_ENGINE_NOT_LOADED } from '#query-engine';
import { observeCursor, observeCursorChanges, sharingKeyOf, watchCursor } from '#cursor-following';
import { compileSelector, type Matcher } from './matcher';
import { compileProjection, type Projector } from './projection';
import { select } from './select';
import { compileSort } from './sorter';
import type {
  Doc,
  FindOptions,
  ObserveCallbacks,
  ObserveChangesCallbacks,
  ObserveHandle,
  Selector,
  WriteListener,
} from './types';

/** What a cursor needs from its collection. */
export interface CursorHost<T extends Doc> extends QueryHost {
  readonly name?: string | null;
  readonly _docs: Map<string, T>;
  transform: { transform(doc: T): any }['transform'] | null | undefined;
  _enqueue(task: () => void): void;
  /** Runs `deliver` with queued callbacks held back until it returns. */
  _deliverInitial(deliver: () => void): void;
  addWriteListener(listener: WriteListener): () => void;
  /** How many stored documents match. */
  _countMatches(matcher: Matcher): number;
  /** The host's own transform of a stored document (it may keep one result per document). */
  _transformStored?<R>(doc: T): R;
}

type QueryShape = Pick<FindOptions, 'sort' | 'skip' | 'limit' | 'fields'>;

const noop = (): void => {};

/** A field projection compiled once: its projector, and its part of a sharing key once asked. */
export interface FieldsPlan {
  readonly fields: FindOptions['fields'];
  readonly project: Projector | null;
  text?: string;
}

// Publications build equal field projections afresh for every subscription; they are compiled and
// written out once for each. Only projections of plain flags are kept, so that no malformed
// projection is taken for a valid one by its key.
const fieldsPlans = new Map<string, FieldsPlan>();
const FIELDS_PLANS_LIMIT = 1_000;

function fieldsKey(fields: object): string | null {
  let key = '';
  for (const path in fields) {
    const flag = (fields as Record<string, unknown>)[path];
    if (flag !== 0 && flag !== 1 && flag !== true && flag !== false) return null;
    key += `${JSON.stringify(path)}:${String(flag)},`;
  }
  return key;
}

const NO_FIELDS: FieldsPlan = { fields: undefined, project: null, text: 'null' };

function fieldsPlanOf(fields: FindOptions['fields']): FieldsPlan {
  if (fields === undefined || fields === null) return NO_FIELDS;
  if (typeof fields !== 'object' || Object.getPrototypeOf(fields) !== Object.prototype)
    return { fields, project: compileProjection(fields) };
  const key = fieldsKey(fields);
  const known = key === null ? undefined : fieldsPlans.get(key);
  if (known) return known;
  const plan: FieldsPlan = { fields, project: compileProjection(fields) };
  if (key !== null) {
    if (fieldsPlans.size >= FIELDS_PLANS_LIMIT) fieldsPlans.clear();
    fieldsPlans.set(key, plan);
  }
  return plan;
}

function windowOf(value: number | undefined, name: string, unlimited: number): number {
  if (value === undefined || value === null) return unlimited;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Error(`The ${name} of a find must be a whole number of at least 0`);
  }
  // A limit of 0 means no limit, as document stores have it.
  return value === 0 && name === 'limit' ? Infinity : value;
}

/**
 * The documents a selector picks, read when asked. Reads inside a reactive computation make the
 * computation run again when what they returned changes (and only then). `count` respects the
 * cursor's own `skip` and `limit`.
 */
export class Cursor<T extends Doc = Doc, R = T> {
  readonly _host: CursorHost<T>;
  readonly _plan: QueryPlan;
  readonly _transform: { transform(doc: T): R }['transform'] | null;
  private readonly reactive: boolean;
  // What identifies the query, without the read-side options (transform, reactive).
  readonly _query: { selector: Selector | undefined; options: QueryShape };
  readonly _fields: FieldsPlan;
  _key: string | undefined;

  constructor(
    host: CursorHost<T>,
    selector: Selector | undefined,
    options: FindOptions<T, R> = {},
  ) {
    this._host = host;
    const fieldsPlan = fieldsPlanOf(options.fields);
    this._fields = fieldsPlan;
    this._plan = {
      matcher: compileSelector(selector),
      compare: options.sort ? compileSort(options.sort) : null,
      sortKey: options.sort ? JSON.stringify(options.sort) : null,
      skip: windowOf(options.skip, 'skip', 0),
      limit: windowOf(options.limit, 'limit', Infinity),
      project: fieldsPlan.project,
      ordered: false,
    };
    this._transform =
      options.transform === undefined ? (host.transform ?? null) : options.transform;
    this.reactive = options.reactive !== false;
    const { sort, skip, limit, fields } = options;
    this._query = { selector, options: { sort, skip, limit, fields } as QueryShape };
  }

  /**
   * Names what `observeChanges` reports: two cursors of one collection with equal selectors
   * and equal sort, window and fields report the same, so their observers can be one.
   */
  get sharingKey(): string {
    return sharingKeyOf(this);
  }

  /** The name of the collection this cursor reads; a publication files its documents under it. */
  get collectionName(): string | undefined {
    return this._host.name ?? undefined;
  }

  // A selector that waits for the query engine (loaded on demand) reads as nothing in a
  // computation, which runs again once the engine is there; any other read of it is refused.
  _checkEngine(computation: unknown): void {
    const { matcher } = this._plan;
    if (!matcher.awaitsModule?.()) return;
    if (!computation) throw new Error(QUERY_ENGINE_NOT_LOADED);
    matcher.dependOnModule?.();
  }

  fetch(): R[] {
    const computation = this.reactive ? currentComputation() : null;
    this._checkEngine(computation);
    const docs = computation ? this.track(computation, false).results() : this.run();
    return this.shape(docs);
  }

  forEach(callback: (doc: R, index: number, cursor: this) => void, thisArg?: unknown): void {
    this.fetch().forEach((doc, index) => callback.call(thisArg, doc, index, this));
  }

  map<U>(callback: (doc: R, index: number, cursor: this) => U, thisArg?: unknown): U[] {
    return this.fetch().map((doc, index) => callback.call(thisArg, doc, index, this));
  }

  count(): number {
    const computation = this.reactive ? currentComputation() : null;
    this._checkEngine(computation);
    if (computation) return this.track(computation, true).size();
    const { skip, limit, matcher } = this._plan;
    const matches = this._host._countMatches(matcher);
    return Math.min(Math.max(matches - skip, 0), limit);
  }

  [Symbol.iterator](): Iterator<R> {
    return this.fetch()[Symbol.iterator]();
  }

  /** Calls back with transformed documents as the results change; initial results arrive at once. */
  observe(callbacks: ObserveCallbacks<R>): ObserveHandle {
    return observeCursor(this, callbacks);
  }

  /**
   * Calls back with ids and fields as the results change: `changed` gets only the fields that
   * changed, cleared ones as undefined. The ordered forms follow the sort, or natural order.
   */
  observeChanges(callbacks: ObserveChangesCallbacks): ObserveHandle {
    return observeCursorChanges(this, callbacks);
  }

  /**
   * Calls back, as observers are called, after each write that adds, changes or removes a
   * document the selector matches (before or after the write). Unlike `observeChanges` it
   * keeps no results and reads none to start with, so it suits a total recounted on change.
   */
  watch(callback: () => void): ObserveHandle {
    return watchCursor(this, callback);
  }

  /** A live query that invalidates the computation when the read's result changes. */
  private track(computation: Computation, countOnly: boolean): LiveQuery {
    const invalidate = (): void => computation.invalidate();
    const plan =
      countOnly && !this._plan.skip && this._plan.limit === Infinity
        ? { ...this._plan, compare: null, sortKey: null }
        : this._plan;
    const query = new LiveQuery(this._host, plan, {
      added: invalidate,
      removed: invalidate,
      changed: countOnly ? noop : invalidate,
      moved: countOnly ? noop : invalidate,
    });
    query.start();
    computation.onInvalidate(() => query.stop());
    return query;
  }

  private run(): Doc[] {
    const { matcher, compare, sortKey, skip, limit } = this._plan;
    const order = compare && sortKey !== null ? { key: sortKey, compare } : null;
    const { list } = select(
      this._host._docs,
      matcher,
      compare,
      this._host._naturalOrder,
      skip + limit,
      this._host._candidates(matcher, order, skip + limit),
    );
    return skip ? list.slice(skip) : list;
  }

  private shape(docs: Doc[]): R[] {
    const { project } = this._plan;
    const transform = this._transform;
    if (!project && !transform) return docs as unknown as R[];
    const out = new Array<R>(docs.length);
    if (!project && transform === this._host.transform && this._host._transformStored) {
      for (let i = 0; i < docs.length; i += 1)
        out[i] = this._host._transformStored<R>(docs[i] as T);
      return out;
    }
    for (let i = 0; i < docs.length; i += 1) {
      const doc = project ? project(docs[i]) : docs[i];
      out[i] = transform ? transform(doc as T) : (doc as unknown as R);
    }
    return out;
  }
}
