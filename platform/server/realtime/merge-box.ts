import { USERS_COLLECTION_NAME } from '../../accounts';
import { clone, equals } from '../../ejson';
import type { AddedMessage, ChangedMessage, DataMessage } from '../../wire';

type Fields = Record<string, unknown>;

// A user's password hash and token hashes never leave the server, whichever publication
// forgets to leave them out.
export const isHidden = (collection: string, key: string): boolean =>
  key === '_id' || (key === 'services' && collection === USERS_COLLECTION_NAME);

/**
 * One document as the client has it: each subscription's fields, in the order the
 * subscriptions came, and what was sent. Its fields may be the shared, frozen fields object
 * every connection was sent; a write copies it first.
 */
class DocView {
  /** The other subscriptions' fields, once more than one has the document. */
  more?: Map<number, Fields>;

  constructor(
    public firstSub: number,
    public first: Fields,
    public sent: Fields,
  ) {}
}

/**
 * What a connection keeps of a document: its view, or, in the commonest case by far (the
 * collection's one subscription was sent the shared fields whole and nothing since), just those
 * frozen fields, saving an object a document on every connection. It becomes a view when
 * anything else happens to it.
 */
type Entry = DocView | Fields;

/** A shared observer's documents, by id, each with the frozen fields its last message carried. */
export type SharedDocs = ReadonlyMap<string, { readonly fields: Fields }>;

/** Every document of a shared observer as added messages, in order, and their frames in one buffer. */
export interface SharedBatch {
  readonly messages: readonly AddedMessage[];
  readonly frames: Buffer;
}

/**
 * The subscription a shared observer feeds, and that observer's documents: those of them the
 * box keeps no entry for are held by that subscription alone, as the observer last sent them,
 * so the box keeps nothing for them at all. The observer updates its documents and then tells
 * every subscription in turn, so this connection's copy is never behind for long enough to be
 * read.
 */
interface Source {
  sub: number;
  docs: SharedDocs;
}

function fieldsOf(view: DocView, sub: number): Fields | undefined {
  return view.firstSub === sub ? view.first : view.more?.get(sub);
}

function setFields(view: DocView, sub: number, fields: Fields): void {
  if (view.firstSub === sub) view.first = fields;
  else (view.more ??= new Map()).set(sub, fields);
}

/**
 * The documents one connection has been sent, by collection and id, with the fields each
 * subscription contributes. A document two subscriptions share is sent once and removed
 * only when neither has it; where they disagree on a field the earlier subscription wins.
 */
export class MergeBox {
  private readonly collections = new Map<string, Map<string, Entry>>();
  // The subscription the bare fields entries of a collection belong to.
  private readonly bareSubs = new Map<string, number>();
  // Per collection, the one subscription whose shared documents need no entries.
  private readonly sources = new Map<string, Source>();
  // The field objects this box made and holds in one place only: the only ones it writes to.
  // Any other (a frozen shared one, or one held as both a subscription's fields and what was
  // sent) is copied on its first write.
  private readonly owned = new WeakSet<Fields>();

  /** `sendBatch`: sends a shared batch's messages, at best as its frames in one write. */
  constructor(
    private readonly send: (message: DataMessage) => void,
    private readonly sendBatch: (batch: SharedBatch) => void = (batch) => {
      for (const message of batch.messages) send(message);
    },
  ) {}

  private ownCopy(fields: Fields): Fields {
    const copy = { ...fields };
    this.owned.add(copy);
    return copy;
  }

  private view(collection: string, id: string): DocView | undefined {
    const docs = this.collections.get(collection);
    const entry = docs?.get(id);
    if (entry instanceof DocView) return entry;
    let view: DocView;
    if (entry !== undefined) view = new DocView(this.bareSubs.get(collection)!, entry, entry);
    else {
      const source = this.sources.get(collection);
      const shared = source?.docs.get(id);
      if (!shared) return undefined;
      view = new DocView(source!.sub, shared.fields, shared.fields);
    }
    this.docsOf(collection).set(id, view);
    return view;
  }

  private docsOf(collection: string): Map<string, Entry> {
    let docs = this.collections.get(collection);
    if (!docs) this.collections.set(collection, (docs = new Map()));
    return docs;
  }

  // The subscription holds the document through its shared observer, and nothing else has it.
  private heldShared(sub: number, collection: string, id: string, docs?: SharedDocs): boolean {
    const source = this.sources.get(collection);
    return (
      docs !== undefined &&
      source?.sub === sub &&
      source.docs === docs &&
      !this.collections.get(collection)?.has(id)
    );
  }

  /** The subscription's fields, its own to write. */
  private writableFields(view: DocView, sub: number): Fields | undefined {
    const fields = fieldsOf(view, sub);
    if (!fields || this.owned.has(fields)) return fields;
    const own = this.ownCopy(fields);
    setFields(view, sub, own);
    return own;
  }

  /** What was sent, its own to write. */
  private writableSent(view: DocView): Fields {
    if (!this.owned.has(view.sent)) view.sent = this.ownCopy(view.sent);
    return view.sent;
  }

  /**
   * `prepared`: the same document's message as made once for many connections, with `fields`
   * already clean and frozen; sent as it is when this connection is sent the document whole.
   * `shared`: the documents of the shared observer the message comes from, which already hold
   * this one.
   */
  added(
    sub: number,
    collection: string,
    id: string,
    fields: Fields,
    prepared?: AddedMessage,
    shared?: SharedDocs,
  ): void {
    const own = prepared ? prepared.fields! : copyFields(collection, fields);
    if (!this.hasBefore(sub, collection, id, shared)) {
      const bareSub = this.bareSubs.get(collection) ?? sub;
      if (prepared && shared && bareSub === sub) {
        // The first subscription fed by a shared observer keeps its documents there.
        let source = this.sources.get(collection);
        if (!source) this.sources.set(collection, (source = { sub, docs: shared }));
        if (source.sub === sub && source.docs === shared) {
          this.send(prepared);
          return;
        }
      }
      // Sent at once and never mutated after, so the message may share the values.
      const docs = this.docsOf(collection);
      if (prepared && bareSub === sub) {
        this.bareSubs.set(collection, sub);
        docs.set(id, own);
      } else docs.set(id, new DocView(sub, own, own));
      this.send(prepared ?? { msg: 'added', collection, id, fields: own });
      return;
    }
    const view = this.view(collection, id)!;
    const previous = fieldsOf(view, sub);
    setFields(view, sub, previous ? this.ownCopy({ ...previous, ...own }) : own);
    this.sendChanges(collection, id, view, Object.keys(own));
  }

  /**
   * Every document of a shared observer at once, when the subscription is the first of its
   * collection here: each would be sent whole and kept by the observer alone, as `added` does
   * one by one. False, and nothing done, when the box holds any document of the collection.
   */
  addedAll(sub: number, collection: string, batch: SharedBatch, shared: SharedDocs): boolean {
    if (this.collections.has(collection) || this.sources.has(collection)) return false;
    this.sources.set(collection, { sub, docs: shared });
    this.sendBatch(batch);
    return true;
  }

  /**
   * `undefined` values clear the field for this subscription. `prepared`: the change as made
   * once for many connections, sent as it is when this connection is sent exactly that change.
   */
  changed(
    sub: number,
    collection: string,
    id: string,
    fields: Fields,
    prepared?: ChangedMessage,
    shared?: SharedDocs,
  ): void {
    if (prepared && this.heldShared(sub, collection, id, shared)) {
      // The observer's documents hold the change already; the client is told it as it is.
      if (prepared.fields || prepared.cleared) this.send(prepared);
      return;
    }
    const view = this.view(collection, id);
    const own = view && this.writableFields(view, sub);
    if (!view || !own) return;
    for (const [key, value] of Object.entries(fields)) {
      if (isHidden(collection, key)) continue;
      if (value === undefined) delete own[key];
      else own[key] = keep(value);
    }
    this.sendChanges(collection, id, view, Object.keys(fields), prepared);
  }

  /** `shared`: as for `added`, the observer's documents, which no longer hold this one. */
  removed(sub: number, collection: string, id: string, shared?: SharedDocs): void {
    if (this.heldShared(sub, collection, id, shared)) {
      this.dropDoc(collection, id);
      return;
    }
    const docs = this.collections.get(collection);
    const entry = docs?.get(id);
    if (!docs || entry === undefined) return;
    if (!(entry instanceof DocView)) {
      if (this.bareSubs.get(collection) === sub) this.dropDoc(collection, id);
      return;
    }
    const view = entry;
    const own = fieldsOf(view, sub);
    if (!own) return;
    if (view.firstSub === sub) {
      const next = view.more?.entries().next();
      if (!next || next.done) {
        this.dropDoc(collection, id);
        return;
      }
      // The next subscription in order becomes the first.
      const [nextSub, nextFields] = next.value;
      view.more!.delete(nextSub);
      if (view.more!.size === 0) view.more = undefined;
      view.firstSub = nextSub;
      view.first = nextFields;
    } else {
      view.more!.delete(sub);
      if (view.more!.size === 0) view.more = undefined;
    }
    this.sendChanges(collection, id, view, Object.keys(own));
  }

  private dropDoc(collection: string, id: string): void {
    const docs = this.collections.get(collection);
    if (docs?.delete(id) && docs.size === 0) {
      this.collections.delete(collection);
      this.bareSubs.delete(collection);
    }
    this.send({ msg: 'removed', collection, id });
  }

  /** Takes out every document a subscription holds through a shared observer it has left. */
  removeShared(sub: number, collection: string, shared: SharedDocs): void {
    for (const id of shared.keys()) this.removed(sub, collection, id, shared);
    const source = this.sources.get(collection);
    if (source?.sub === sub && source.docs === shared) this.sources.delete(collection);
  }

  /** Takes every document of a subscription out, as if each were removed. */
  removeSubscription(sub: number, ids: Iterable<[string, string]>): void {
    for (const [collection, id] of ids) this.removed(sub, collection, id);
  }

  has(collection: string, id: string): boolean {
    if (this.collections.get(collection)?.has(id)) return true;
    return this.sources.get(collection)?.docs.has(id) ?? false;
  }

  // Whether the connection has the document before this subscription's own shared observer
  // brings it: that observer's documents hold it already.
  private hasBefore(sub: number, collection: string, id: string, shared?: SharedDocs): boolean {
    if (this.collections.get(collection)?.has(id)) return true;
    const source = this.sources.get(collection);
    if (!source || (source.sub === sub && source.docs === shared)) return false;
    return source.docs.has(id);
  }

  /** The fields the client was sent for a document; for tests and diagnostics. */
  sentFields(collection: string, id: string): Fields | undefined {
    const entry = this.collections.get(collection)?.get(id);
    if (entry === undefined) return this.sources.get(collection)?.docs.get(id)?.fields;
    return entry instanceof DocView ? entry.sent : entry;
  }

  private sendChanges(
    collection: string,
    id: string,
    view: DocView,
    keys: string[],
    prepared?: ChangedMessage,
  ): void {
    const set: Fields = {};
    const cleared: string[] = [];
    let anySet = false;
    for (const key of keys) {
      if (key === '_id') continue;
      const merged = mergedValue(view, key);
      if (merged === undefined) {
        if (key in view.sent) {
          delete this.writableSent(view)[key];
          cleared.push(key);
        }
      } else if (!(key in view.sent) || !equals(view.sent[key], merged)) {
        this.writableSent(view)[key] = merged;
        set[key] = merged;
        anySet = true;
      }
    }
    if (!anySet && cleared.length === 0) return;
    if (prepared && sameChange(prepared, set, cleared)) {
      this.send(prepared);
      return;
    }
    const message: DataMessage = { msg: 'changed', collection, id };
    if (anySet) message.fields = set;
    if (cleared.length > 0) message.cleared = cleared;
    this.send(message);
  }
}

function mergedValue(view: DocView, key: string): unknown {
  if (key in view.first) return view.first[key];
  for (const fields of view.more?.values() ?? []) {
    if (key in fields) return fields[key];
  }
  return undefined;
}

// Store documents are frozen, so their values can be kept as they are; values a handler
// passes by hand may still change under us, so those are copied.
const keep = (value: unknown): unknown =>
  typeof value !== 'object' || value === null || Object.isFrozen(value) ? value : clone(value);

// Whether the change this connection is to be sent is the shared one, value for value.
function sameChange(prepared: ChangedMessage, set: Fields, cleared: string[]): boolean {
  const fields = prepared.fields ?? {};
  const keys = Object.keys(set);
  if (keys.length !== Object.keys(fields).length) return false;
  if (!keys.every((key) => key in fields && Object.is(fields[key], set[key]))) return false;
  const shared = prepared.cleared ?? [];
  return shared.length === cleared.length && cleared.every((key) => shared.includes(key));
}

/** The fields a connection may be sent, without the hidden ones and those without a value. */
export function cleanFields(collection: string, fields: Fields): Fields {
  return copyFields(collection, fields);
}

function copyFields(collection: string, fields: Fields): Fields {
  const out: Fields = {};
  for (const key of Object.keys(fields)) {
    if (!isHidden(collection, key) && fields[key] !== undefined) out[key] = keep(fields[key]);
  }
  return out;
}
