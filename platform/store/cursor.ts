import { currentComputation, nonreactive, type Computation } from '../reactive';
import type { Project, QuerySink } from './diff';
import { LiveQuery, type QueryHost, type QueryPlan } from './live-query';
import { dependOnQueryEngine, QUERY_ENGINE_NOT_LOADED } from '#query-engine';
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

/** A part of a key already written out. */
class Canonical {
  constructor(readonly text: string) {}
}

// Records with their keys in order, so that equal queries give equal texts; key order is
// kept where it means something (a sort), since a sort is given as a list of pairs here. Written
// out directly (every subscription keys its cursors): the text is that of JSON.stringify over
// records turned into sorted lists of [key, value] pairs.
function canonical(value: unknown): string {
  if (value instanceof Canonical) return value.text;
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value instanceof RegExp)
    return JSON.stringify({ $regexp: value.source, $flags: value.flags });
  if (value instanceof Date) return `{"$date":${JSON.stringify(value.getTime())}}`;
  if (typeof value === 'object' && value !== null)
    return `[${Object.keys(value)
      .sort()
      .map(
        (key) => `[${JSON.stringify(key)},${canonical((value as Record<string, unknown>)[key])}]`,
      )
      .join(',')}]`;
  return JSON.stringify(value) ?? 'null';
}

const canonicalText = ([name, selector, sort, ...rest]: unknown[]): string =>
  `[${[
    canonical(name),
    canonical(selector),
    sort && typeof sort === 'object' && !Array.isArray(sort)
      ? `[${Object.entries(sort)
          .map(([key, order]) => `[${JSON.stringify(key)},${canonical(order)}]`)
          .join(',')}]`
      : canonical(sort),
    ...rest.map(canonical),
  ].join(',')}]`;

/** A field projection compiled once: its projector and its part of a sharing key. */
interface FieldsPlan {
  project: Projector | null;
  text: string;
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

const NO_FIELDS: FieldsPlan = { project: null, text: 'null' };

function fieldsPlanOf(fields: FindOptions['fields']): FieldsPlan {
  if (fields === undefined || fields === null) return NO_FIELDS;
  if (typeof fields !== 'object' || Object.getPrototypeOf(fields) !== Object.prototype)
    return { project: compileProjection(fields), text: canonical(fields) };
  const key = fieldsKey(fields);
  const known = key === null ? undefined : fieldsPlans.get(key);
  if (known) return known;
  const plan = { project: compileProjection(fields), text: canonical(fields) };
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
  private readonly host: CursorHost<T>;
  private readonly plan: QueryPlan;
  private readonly transform: { transform(doc: T): R }['transform'] | null;
  private readonly reactive: boolean;
  // What identifies the query, without the read-side options (transform, reactive).
  private readonly query: { selector: Selector | undefined; options: QueryShape };
  private key: string | undefined;
  private readonly fieldsText: string;

  constructor(
    host: CursorHost<T>,
    selector: Selector | undefined,
    options: FindOptions<T, R> = {},
  ) {
    this.host = host;
    const fieldsPlan = fieldsPlanOf(options.fields);
    this.fieldsText = fieldsPlan.text;
    this.plan = {
      matcher: compileSelector(selector),
      compare: options.sort ? compileSort(options.sort) : null,
      sortKey: options.sort ? JSON.stringify(options.sort) : null,
      skip: windowOf(options.skip, 'skip', 0),
      limit: windowOf(options.limit, 'limit', Infinity),
      project: fieldsPlan.project,
      ordered: false,
    };
    this.transform = options.transform === undefined ? (host.transform ?? null) : options.transform;
    this.reactive = options.reactive !== false;
    const { sort, skip, limit, fields } = options;
    this.query = { selector, options: { sort, skip, limit, fields } as QueryShape };
  }

  /**
   * Names what `observeChanges` reports: two cursors of one collection with equal selectors
   * and equal sort, window and fields report the same, so their observers can be one.
   */
  get sharingKey(): string {
    if (this.key === undefined) {
      const { sort, skip, limit } = this.query.options;
      const { texts } = this.plan.matcher;
      const selector = texts
        ? (texts.canonical ??= canonical(this.query.selector ?? {}))
        : canonical(this.query.selector ?? {});
      this.key = canonicalText([
        this.host.name ?? null,
        new Canonical(selector),
        sort ?? null,
        skip ?? 0,
        limit ?? 0,
        new Canonical(this.fieldsText),
      ]);
    }
    return this.key;
  }

  /** The name of the collection this cursor reads; a publication files its documents under it. */
  get collectionName(): string | undefined {
    return this.host.name ?? undefined;
  }

  // A selector that waits for the query engine (loaded on demand) reads as nothing in a
  // computation, which runs again once the engine is there; any other read of it is refused.
  private checkEngine(computation: unknown): void {
    if (!this.plan.matcher.awaitsEngine?.()) return;
    if (!computation) throw new Error(QUERY_ENGINE_NOT_LOADED);
    dependOnQueryEngine();
  }

  fetch(): R[] {
    const computation = this.reactive ? currentComputation() : null;
    this.checkEngine(computation);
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
    this.checkEngine(computation);
    if (computation) return this.track(computation, true).size();
    const { skip, limit, matcher } = this.plan;
    const matches = this.host._countMatches(matcher);
    return Math.min(Math.max(matches - skip, 0), limit);
  }

  [Symbol.iterator](): Iterator<R> {
    return this.fetch()[Symbol.iterator]();
  }

  /** Calls back with transformed documents as the results change; initial results arrive at once. */
  observe(callbacks: ObserveCallbacks<R>): ObserveHandle {
    const { added, addedAt, changed, changedAt, removed, removedAt, movedTo } = callbacks;
    const ordered = Boolean(addedAt || changedAt || removedAt || movedTo);
    const t = this.transform ?? ((doc: T) => doc as unknown as R);
    const shape = (doc: Doc): R => t(doc as T);
    return this.follow(ordered, (run) => ({
      added:
        addedAt || added
          ? (_id, doc, index, before) =>
              run(() => (addedAt ? addedAt(shape(doc), index, before) : added!(shape(doc))))
          : noop,
      changed:
        changedAt || changed
          ? (_id, doc, old, _fields, index) =>
              run(() =>
                changedAt
                  ? changedAt(shape(doc), shape(old), index)
                  : changed!(shape(doc), shape(old)),
              )
          : noop,
      removed:
        removedAt || removed
          ? (_id, old, index) =>
              run(() => (removedAt ? removedAt(shape(old), index) : removed!(shape(old))))
          : noop,
      moved: movedTo
        ? (_id, doc, from, to, before) => run(() => movedTo(shape(doc), from, to, before))
        : noop,
    }));
  }

  /**
   * Calls back with ids and fields as the results change: `changed` gets only the fields that
   * changed, cleared ones as undefined. The ordered forms follow the sort, or natural order.
   */
  observeChanges(callbacks: ObserveChangesCallbacks): ObserveHandle {
    const { added, addedBefore, changed, movedBefore, removed } = callbacks;
    const ordered = Boolean(addedBefore || movedBefore);
    return this.follow(ordered, (run) => ({
      added:
        addedBefore || added
          ? (id, doc, _index, before) => {
              const fields = fieldsOf(doc);
              run(() => (addedBefore ? addedBefore(id, fields, before) : added!(id, fields)));
            }
          : noop,
      changed: changed ? (id, _doc, _old, fields) => run(() => changed(id, fields)) : noop,
      removed: removed ? (id) => run(() => removed(id)) : noop,
      moved: movedBefore
        ? (id, _doc, _from, _to, before) => run(() => movedBefore(id, before))
        : noop,
    }));
  }

  /**
   * Calls back, as observers are called, after each write that adds, changes or removes a
   * document the selector matches (before or after the write). Unlike `observeChanges` it
   * keeps no results and reads none to start with, so it suits a total recounted on change.
   */
  watch(callback: () => void): ObserveHandle {
    this.checkEngine(null);
    const { matcher } = this.plan;
    let stopped = false;
    const run = () => {
      if (!stopped) callback();
    };
    const unlisten = this.host.addWriteListener((_id, doc, previous) => {
      if ((doc && matcher.test(doc)) || (previous && matcher.test(previous)))
        this.host._enqueue(run);
    });
    const handle: ObserveHandle = {
      stop: () => {
        stopped = true;
        unlisten();
      },
    };
    currentComputation()?.onInvalidate(() => handle.stop());
    return handle;
  }

  private follow(
    ordered: boolean,
    makeSink: (run: (task: () => void) => void) => QuerySink,
  ): ObserveHandle {
    this.checkEngine(null);
    // Initial results run at once; a write made by one of those callbacks is queued behind them.
    let direct = false;
    let query: LiveQuery | null = null;
    const run = (task: () => void): void => {
      if (direct) {
        direct = false;
        task();
      } else {
        this.host._enqueue(() => (query!.stopped ? undefined : task()));
      }
    };
    const sink = makeSink(run);
    const live = new LiveQuery(this.host, { ...this.plan, ordered }, sink);
    query = live;
    const handle: ObserveHandle = { stop: () => live.stop() };
    nonreactive(() =>
      this.host._deliverInitial(() => {
        const project: Project = this.plan.project ?? ((doc) => doc);
        const docs = live.start();
        try {
          for (let i = 0; i < docs.length; i += 1) {
            direct = true;
            sink.added(docs[i]._id, project(docs[i]), i, null);
          }
        } catch (error) {
          live.stop();
          throw error;
        } finally {
          direct = false;
        }
      }),
    );
    // An observer started inside a computation ends with that run of it.
    currentComputation()?.onInvalidate(() => live.stop());
    return handle;
  }

  /** A live query that invalidates the computation when the read's result changes. */
  private track(computation: Computation, countOnly: boolean): LiveQuery {
    const invalidate = (): void => computation.invalidate();
    const plan =
      countOnly && !this.plan.skip && this.plan.limit === Infinity
        ? { ...this.plan, compare: null, sortKey: null }
        : this.plan;
    const query = new LiveQuery(this.host, plan, {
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
    const { matcher, compare, sortKey, skip, limit } = this.plan;
    const order = compare && sortKey !== null ? { key: sortKey, compare } : null;
    const { list } = select(
      this.host._docs,
      matcher,
      compare,
      this.host._naturalOrder,
      skip + limit,
      this.host._candidates(matcher, order, skip + limit),
    );
    return skip ? list.slice(skip) : list;
  }

  private shape(docs: Doc[]): R[] {
    const { project } = this.plan;
    const transform = this.transform;
    if (!project && !transform) return docs as unknown as R[];
    const out = new Array<R>(docs.length);
    if (!project && transform === this.host.transform && this.host._transformStored) {
      for (let i = 0; i < docs.length; i += 1) out[i] = this.host._transformStored<R>(docs[i] as T);
      return out;
    }
    for (let i = 0; i < docs.length; i += 1) {
      const doc = project ? project(docs[i]) : docs[i];
      out[i] = transform ? transform(doc as T) : (doc as unknown as R);
    }
    return out;
  }
}

function fieldsOf(doc: Doc): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key in doc) if (key !== '_id') fields[key] = doc[key];
  return fields;
}
