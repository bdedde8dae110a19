import { currentComputation, nonreactive } from '../reactive';
import type { Cursor } from './cursor';
import type { Project, QuerySink } from './diff';
import { LiveQuery } from './live-query';
import type { Doc, ObserveCallbacks, ObserveChangesCallbacks, ObserveHandle } from './types';

// Observers of a cursor, and the key that lets equal ones share one: publications follow
// cursors this way; the views read them.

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

/** What `Cursor.sharingKey` names: equal for cursors whose observers report the same. */
export function sharingKeyOf(cursor: Cursor<any, any>): string {
  if (cursor._key === undefined) {
    const { sort, skip, limit } = cursor._query.options;
    const { texts } = cursor._plan.matcher;
    const selector = texts
      ? (texts.canonical ??= canonical(cursor._query.selector ?? {}))
      : canonical(cursor._query.selector ?? {});
    // Kept with the compiled projection, which equal projections share.
    const fields = cursor._fields;
    fields.text ??= canonical(fields.fields);
    cursor._key = canonicalText([
      cursor._host.name ?? null,
      new Canonical(selector),
      sort ?? null,
      skip ?? 0,
      limit ?? 0,
      new Canonical(fields.text),
    ]);
  }
  return cursor._key;
}

export function observeCursor<T extends Doc, R>(
  cursor: Cursor<T, R>,
  callbacks: ObserveCallbacks<R>,
): ObserveHandle {
  const { added, addedAt, changed, changedAt, removed, removedAt, movedTo } = callbacks;
  const ordered = Boolean(addedAt || changedAt || removedAt || movedTo);
  const t = cursor._transform ?? ((doc: T) => doc as unknown as R);
  const shape = (doc: Doc): R => t(doc as T);
  return follow(cursor, ordered, (run) => ({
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

export function observeCursorChanges(
  cursor: Cursor<any, any>,
  callbacks: ObserveChangesCallbacks,
): ObserveHandle {
  const { added, addedBefore, changed, movedBefore, removed } = callbacks;
  const ordered = Boolean(addedBefore || movedBefore);
  return follow(cursor, ordered, (run) => ({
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

export function watchCursor(cursor: Cursor<any, any>, callback: () => void): ObserveHandle {
  cursor._checkEngine(null);
  const { matcher } = cursor._plan;
  const host = cursor._host;
  let stopped = false;
  const run = () => {
    if (!stopped) callback();
  };
  const unlisten = host.addWriteListener((_id, doc, previous) => {
    if ((doc && matcher.test(doc)) || (previous && matcher.test(previous))) host._enqueue(run);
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

function follow(
  cursor: Cursor<any, any>,
  ordered: boolean,
  makeSink: (run: (task: () => void) => void) => QuerySink,
): ObserveHandle {
  cursor._checkEngine(null);
  const host = cursor._host;
  const plan = cursor._plan;
  // Initial results run at once; a write made by one of those callbacks is queued behind them.
  let direct = false;
  let query: LiveQuery | null = null;
  const run = (task: () => void): void => {
    if (direct) {
      direct = false;
      task();
    } else {
      host._enqueue(() => (query!.stopped ? undefined : task()));
    }
  };
  const sink = makeSink(run);
  const live = new LiveQuery(host, { ...plan, ordered }, sink);
  query = live;
  const handle: ObserveHandle = { stop: () => live.stop() };
  nonreactive(() =>
    host._deliverInitial(() => {
      const project: Project = plan.project ?? ((doc) => doc);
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

function fieldsOf(doc: Doc): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key in doc) if (key !== '_id') fields[key] = doc[key];
  return fields;
}
