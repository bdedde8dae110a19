import { clone } from '../../ejson';
import type { ObserveHandle } from '../../store/types';
import { encode, type AddedMessage, type ChangedMessage, type ServerMessage } from '../../wire';
import type { PublishedCursor } from './cursors';
import { cleanFields, isHidden, type SharedBatch, type SharedDocs } from './merge-box';

type Fields = Record<string, unknown>;

/** What one subscription hears of a shared observer; the messages come ready-made for its merge box. */
export interface SharedListener {
  /** `docs`: the observer's documents, this one among them already (gone already, on removal). */
  added(id: string, fields: Fields, message: AddedMessage, docs: SharedDocs): void;
  changed(id: string, fields: Fields, message: ChangedMessage, docs: SharedDocs): void;
  removed(id: string, docs: SharedDocs): void;
  /**
   * A joining subscription may take every document at once: `batch` holds their messages in
   * order with their frames in one buffer. False when it must hear them one by one.
   */
  addedAll?(batch: SharedBatch, docs: SharedDocs): boolean;
}

// A message built once for every connection it goes to, and encoded once: its WebSocket text
// frame (the server's frames are never masked, so it is the same for every connection) is kept
// beside it for as long as the message itself is kept, and its UTF-8 bytes are a view of that.
interface Encoded {
  frame: Buffer;
  bytes: Buffer;
}
const encoded = new WeakMap<ServerMessage, Encoded>();

// The header of an unmasked, final text frame of `length` bytes.
function writeHeader(out: Buffer, at: number, length: number): number {
  out[at] = 0x81;
  if (length < 126) {
    out[at + 1] = length;
    return at + 2;
  }
  if (length < 0x10000) {
    out[at + 1] = 126;
    out.writeUInt16BE(length, at + 2);
    return at + 4;
  }
  out[at + 1] = 127;
  out.writeBigUInt64BE(BigInt(length), at + 2);
  return at + 10;
}

const headerLength = (length: number): number => (length < 126 ? 2 : length < 0x10000 ? 4 : 10);

// The texts' lengths in bytes between the two passes of `textFrames`, one list for every call.
const byteLengths: number[] = [];

/** Unmasked WebSocket text frames of the texts, one after the other in one buffer. */
export function textFrames(texts: readonly string[]): Buffer {
  let size = 0;
  for (let i = 0; i < texts.length; i += 1) {
    const length = Buffer.byteLength(texts[i], 'utf8');
    byteLengths[i] = length;
    size += headerLength(length) + length;
  }
  const out = Buffer.allocUnsafe(size);
  let at = 0;
  for (let i = 0; i < texts.length; i += 1) {
    at = writeHeader(out, at, byteLengths[i]);
    at += out.write(texts[i], at, 'utf8');
  }
  return out;
}

function encodedShared(message: ServerMessage): Encoded | undefined {
  const known = encoded.get(message);
  if (known !== undefined || !shared.has(message)) return known;
  const frame = textFrames([encode(message)]);
  // The second byte tells how long the header is: the length itself, or 126 or 127 for more.
  const code = frame[1];
  const made = { frame, bytes: frame.subarray(code < 126 ? 2 : code === 126 ? 4 : 10) };
  encoded.set(message, made);
  return made;
}

/** The wire form of a message: bytes encoded once when it is shared between connections, else its text. */
export function encodeShared(message: ServerMessage): string | Buffer {
  return encodedShared(message)?.bytes ?? encode(message);
}

/** A shared message's whole text frame, made once for every connection; none for the others. */
export const sharedFrame = (message: ServerMessage): Buffer | undefined =>
  encodedShared(message)?.frame;

const shared = new WeakSet<ServerMessage>();
const share = <M extends ServerMessage>(message: M): M => {
  shared.add(message);
  return message;
};

// Values handed to many merge boxes must never change under them.
function frozen(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  const copy = clone(value) as object;
  deepFreeze(copy);
  return copy;
}

function deepFreeze(value: object): void {
  Object.freeze(value);
  for (const inner of Object.values(value))
    if (typeof inner === 'object' && inner !== null && !Object.isFrozen(inner)) deepFreeze(inner);
}

interface Cached {
  fields: Fields;
  /** The added message of the current fields, for subscriptions that join later. */
  message?: AddedMessage;
}

/** One observer of one query, for every subscription that publishes it. */
class SharedObserver {
  readonly docs = new Map<string, Cached>();
  readonly listeners = new Set<SharedListener>();
  handle: ObserveHandle | undefined;
  // What a joining subscription is sent, made once for all that join until a document changes.
  private batch: SharedBatch | undefined;

  constructor(private readonly collection: string) {}

  start(cursor: PublishedCursor): void {
    this.handle = cursor.observeChanges({
      added: (id, fields) => {
        const clean = this.clean(fields);
        const message = share<AddedMessage>({
          msg: 'added',
          collection: this.collection,
          id,
          fields: clean,
        });
        this.docs.set(id, { fields: clean, message });
        this.batch = undefined;
        for (const listener of this.listeners) listener.added(id, clean, message, this.docs);
      },
      changed: (id, fields) => {
        const cached = this.docs.get(id);
        if (!cached) return;
        const set: Fields = {};
        const cleared: string[] = [];
        const next: Fields = { ...cached.fields };
        for (const [key, value] of Object.entries(fields)) {
          if (value === undefined) {
            if (!isHidden(this.collection, key)) cleared.push(key);
            delete next[key];
          } else {
            set[key] = frozen(value);
            next[key] = set[key];
          }
        }
        const change = cleanFields(this.collection, { ...set });
        const message = share<ChangedMessage>({ msg: 'changed', collection: this.collection, id });
        if (Object.keys(change).length > 0) message.fields = change;
        if (cleared.length > 0) message.cleared = cleared;
        this.docs.set(id, { fields: this.clean(next) });
        this.batch = undefined;
        // Cleared fields reach each merge box as undefined, as a handler's own `changed` does.
        const given = { ...change, ...Object.fromEntries(cleared.map((key) => [key, undefined])) };
        for (const listener of this.listeners) listener.changed(id, given, message, this.docs);
      },
      removed: (id) => {
        this.docs.delete(id);
        this.batch = undefined;
        for (const listener of this.listeners) listener.removed(id, this.docs);
      },
    });
  }

  private clean(fields: Fields): Fields {
    const out = cleanFields(this.collection, fields);
    for (const key of Object.keys(out)) out[key] = frozen(out[key]);
    return Object.freeze(out) as Fields;
  }

  /** A subscription that joins a running observer hears its documents as added. */
  replay(listener: SharedListener): void {
    if (this.docs.size === 0) return;
    if (listener.addedAll?.((this.batch ??= this.makeBatch()), this.docs)) return;
    for (const [id, cached] of this.docs)
      listener.added(id, cached.fields, this.addedMessage(id, cached), this.docs);
  }

  private addedMessage(id: string, cached: Cached): AddedMessage {
    return (cached.message ??= share<AddedMessage>({
      msg: 'added',
      collection: this.collection,
      id,
      fields: cached.fields,
    }));
  }

  private makeBatch(): SharedBatch {
    const messages: AddedMessage[] = [];
    for (const [id, cached] of this.docs) messages.push(this.addedMessage(id, cached));
    return { messages, frames: Buffer.concat(messages.map((message) => sharedFrame(message)!)) };
  }
}

/**
 * The observers of the queries the publications return, one per collection and query: the
 * subscriptions of any number of connections to the same query (the same terms read with the
 * same rights) share it, and each document's message is made and encoded once for them all.
 */
export class SharedObservers {
  private readonly observers = new Map<string, SharedObserver>();

  /** How many queries are observed now; for tests and diagnostics. */
  get size(): number {
    return this.observers.size;
  }

  observe(
    cursor: PublishedCursor & { sharingKey: string },
    collection: string,
    listener: SharedListener,
  ): ObserveHandle {
    // The length first, so that no collection name runs into the key after it.
    const key = `${collection.length}:${collection}${cursor.sharingKey}`;
    let observer = this.observers.get(key);
    if (observer) {
      observer.listeners.add(listener);
      observer.replay(listener);
    } else {
      observer = new SharedObserver(collection);
      this.observers.set(key, observer);
      observer.listeners.add(listener);
      try {
        observer.start(cursor);
      } catch (error) {
        this.observers.delete(key);
        throw error;
      }
    }
    return new SharedHandle(this.observers, key, observer, listener);
  }
}

/** One listener's hold on a shared observer: the last one to stop stops the observer. */
class SharedHandle implements ObserveHandle {
  private stopped = false;

  constructor(
    private readonly observers: Map<string, SharedObserver>,
    private readonly key: string,
    private readonly observer: SharedObserver,
    private readonly listener: SharedListener,
  ) {}

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    const { observer } = this;
    observer.listeners.delete(this.listener);
    if (observer.listeners.size > 0) return;
    if (this.observers.get(this.key) === observer) this.observers.delete(this.key);
    observer.handle?.stop();
  }
}

/** The cursors whose observers can be shared: those that say what query they observe. */
export const isSharable = (
  cursor: PublishedCursor,
): cursor is PublishedCursor & { sharingKey: string } =>
  typeof (cursor as { sharingKey?: unknown }).sharingKey === 'string';

/** The server's one pool of shared observers. */
export const sharedObservers = new SharedObservers();
