/*
 * Checks that subscriptions to the same query share one observer and the same message objects, and
 * that a WebSocket receiver can read the frames built from those messages. Each test makes its own
 * pool and collection, attaches merge boxes through `observe`, then writes to the collection and
 * compares what each box sent. Expectations run right after the writes with nothing awaited, so
 * they need observers to deliver synchronously. `toBe` stands where the very same object must
 * reach several connections, `toEqual` where content is enough.
 */
import { Collection } from '../../collection';
import type { DataMessage } from '../../wire';
import { MergeBox } from './merge-box';
import * as ws from 'ws';
import { encodeShared, sharedFrame, SharedObservers, textFrames } from './shared-observers';

/**
 * Raised before each use, so no two collections made here have the same name.
 */
let counter = 0;
/**
 * The documents differ in `communityId`: a query for c1 matches only a, while an empty query
 * matches both.
 */
const things = () => {
  const collection = new Collection(`shared-things-${++counter}`);
  collection.insert({ _id: 'a', name: 'A', communityId: 'c1' });
  collection.insert({ _id: 'b', name: 'B', communityId: 'c2' });
  return collection;
};

/** A connection's merge box fed by one subscription of the shared observers. */
function connection(pool: SharedObservers, cursor: any, collection: string, sub = 1) {
  const sent: DataMessage[] = [];
  // Each call has its own merge box, so the default `sub` of 1 can repeat across connections
  // without their documents mixing.
  const merge = new MergeBox((message) => sent.push(message));
  // Without an `addedAll` callback the documents arrive one by one even when the observer is
  // already running, which makes this the baseline for the batched variant.
  const handle = pool.observe(cursor, collection, {
    added: (id, fields, message) => merge.added(sub, collection, id, fields, message),
    changed: (id, fields, message) => merge.changed(sub, collection, id, fields, message),
    removed: (id) => merge.removed(sub, collection, id),
  });
  return { sent, merge, handle };
}

/** As `connection`, with the box taking a joined observer's documents as one batch when it can. */
function batchedConnection(pool: SharedObservers, cursor: any, collection: string, sub = 1) {
  const sent: DataMessage[] = [];
  const writes: Buffer[] = [];
  const merge = new MergeBox(
    (message) => sent.push(message),
    (batch) => {
      // Bytes go to `writes` and messages to `sent`, so `sent` compares equal whichever route the
      // documents took, and `writes` tells whether a batch was used.
      writes.push(batch.frames);
      sent.push(...batch.messages);
    },
  );
  const handle = pool.observe(cursor, collection, {
    added: (id, fields, message, docs) => merge.added(sub, collection, id, fields, message, docs),
    changed: (id, fields, message, docs) =>
      merge.changed(sub, collection, id, fields, message, docs),
    removed: (id, docs) => merge.removed(sub, collection, id, docs),
    addedAll: (batch, docs) => merge.addedAll(sub, collection, batch, docs),
  });
  return { sent, writes, merge, handle };
}

interface FrameReceiver {
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): void;
  write(chunk: Buffer): void;
}
/**
 * With `isServer` false the receiver reads as a client does, expecting the unmasked frames a
 * server sends.
 */
const { Receiver } = ws as unknown as {
  Receiver: new (options: { isServer: boolean }) => FrameReceiver;
};

describe('SharedObservers', () => {
  // The frame made once goes to every connection's socket as it is: ws's own client side must
  // read it as one text message, whichever length encoding its size takes.
  it('frames a shared message as one text frame of its encoded bytes, at every size', () => {
    const pool = new SharedObservers();
    const docs = new Collection(`shared-things-${++counter}`);
    // Each é is two bytes in UTF-8, so the texts take 20, 2,000 and 140,000 bytes. With the JSON
    // around them the frames need the 7-bit, 16-bit and 64-bit length forms in turn.
    for (const [id, size] of [
      ['small', 10],
      ['medium', 1_000],
      ['large', 70_000],
    ] as const)
      docs.insert({ _id: id, text: 'é'.repeat(size) });
    const { sent } = connection(pool, docs.find({}), docs._name as string);
    const received: Array<[string, boolean]> = [];
    const receiver = new Receiver({ isServer: false });
    receiver.on('message', (data, isBinary) => received.push([data.toString(), isBinary]));
    for (const message of sent) receiver.write(sharedFrame(message)!);
    // The false is `isBinary`: the payload may be held as bytes, but it must arrive as a text
    // message.
    expect(received).toEqual(sent.map((message) => [String(encodeShared(message)), false]));
    expect(received.map(([text]) => JSON.parse(text))).toEqual(sent);
    // Frames made for one connection read the same, several to a buffer.
    const texts = ['x', 'y'.repeat(125), 'z'.repeat(126), 'é'.repeat(0x8000), 'w'.repeat(0x10000)];
    const many: Array<[string, boolean]> = [];
    const another = new Receiver({ isServer: false });
    another.on('message', (data, isBinary) => many.push([data.toString(), isBinary]));
    // The lengths sit at the borders of the frame's length field: 125 bytes is the last to fit 7
    // bits, 126 the first to need 16, and 65,536 the first to need 64. The é text has 32,768
    // characters but 65,536 bytes, so counting characters would give a wrong length and misplace
    // every frame after it.
    another.write(textFrames(texts));
    expect(many).toEqual(texts.map((text) => [text, false]));
  });

  it('gives connections with the same query one observer and the very same messages', () => {
    const pool = new SharedObservers();
    const docs = things();
    const name = docs._name as string;
    const one = connection(pool, docs.find({ communityId: 'c1' }), name);
    const two = connection(pool, docs.find({ communityId: 'c1' }), name);
    expect(pool.size).toBe(1);
    expect(one.sent).toEqual([
      { msg: 'added', collection: name, id: 'a', fields: { name: 'A', communityId: 'c1' } },
    ]);
    // One message object for both, so it is encoded once.
    expect(two.sent[0]).toBe(one.sent[0]);
    expect(encodeShared(two.sent[0])).toBe(encodeShared(one.sent[0]));
    expect(JSON.parse(String(encodeShared(one.sent[0])))).toEqual(one.sent[0]);

    // Unsetting `communityId` takes a out of the c1 query, so subscribers get `removed` though the
    // document still exists. The next update brings it back as a fresh `added`.
    docs.update('a', { $set: { name: 'AA' }, $unset: { communityId: '' } });
    docs.update('a', { $set: { communityId: 'c1' } });
    expect(one.sent[1]).toEqual({ msg: 'removed', collection: name, id: 'a' });
    expect(two.sent.slice(1)).toEqual(one.sent.slice(1));
    docs.update('a', { $set: { name: 'A3', tags: ['x'] } });
    const change = one.sent.at(-1);
    expect(change).toEqual({
      msg: 'changed',
      collection: name,
      id: 'a',
      fields: { name: 'A3', tags: ['x'] },
    });
    expect(two.sent.at(-1)).toBe(change);
    // Nested values must be frozen too: one message is held by several connections, and a change
    // made through one would show in the others.
    expect(Object.isFrozen((change as unknown as { fields: { tags: unknown } }).fields.tags)).toBe(
      true,
    );
  });

  it('observes other terms, or other fields (other rights), apart', () => {
    const pool = new SharedObservers();
    const docs = things();
    const name = docs._name as string;
    connection(pool, docs.find({ communityId: 'c1' }), name);
    connection(pool, docs.find({ communityId: 'c2' }), name);
    connection(pool, docs.find({ communityId: 'c1' }, { fields: { name: 0 } }), name);
    // Same query as the first, but messages carry the collection name, so another name cannot
    // share them.
    connection(pool, docs.find({ communityId: 'c1' }), 'twin-of-things');
    expect(pool.size).toBe(4);
  });

  it('sends a connection that has the document from another subscription only what it lacks', () => {
    const pool = new SharedObservers();
    const docs = things();
    const name = docs._name as string;
    const first = connection(pool, docs.find({ communityId: 'c1' }), name);
    const sent: DataMessage[] = [];
    const merge = new MergeBox((message) => sent.push(message));
    // Subscription 7 gives the box document a first, so the `added` for subscription 8 must go out
    // as `changed` with just the missing fields.
    merge.added(7, name, 'a', { note: 'own' });
    pool.observe(docs.find({ communityId: 'c1' }), name, {
      added: (id, fields, message) => merge.added(8, name, id, fields, message),
      changed: (id, fields, message) => merge.changed(8, name, id, fields, message),
      removed: (id) => merge.removed(8, name, id),
    });
    expect(sent.at(-1)).toEqual({
      msg: 'changed',
      collection: name,
      id: 'a',
      fields: { name: 'A', communityId: 'c1' },
    });
    docs.update('a', { $set: { name: 'Z' } });
    expect(sent.at(-1)).toEqual({
      msg: 'changed',
      collection: name,
      id: 'a',
      fields: { name: 'Z' },
    });
    // Here the box has nothing to trim from the change, so it passes on the shared object itself
    // and not an equal copy.
    expect(sent.at(-1)).toBe(first.sent.at(-1));
  });

  it('sends a joining connection the documents as one write of the frames it would be sent one by one', () => {
    const pool = new SharedObservers();
    const docs = things();
    const name = docs._name as string;
    const first = batchedConnection(pool, docs.find({}), name);
    // The first subscription starts the observer and gets its documents singly; a batch is for
    // those joining one already running.
    expect(first.writes).toEqual([]);
    const joined = batchedConnection(pool, docs.find({}), name);
    const alone = connection(pool, docs.find({}), name);
    expect(joined.sent).toEqual(alone.sent);
    expect(joined.sent[0]).toBe(alone.sent[0]);
    const received: string[] = [];
    const receiver = new Receiver({ isServer: false });
    receiver.on('message', (data) => received.push(data.toString()));
    for (const write of joined.writes) receiver.write(write);
    expect(received.map((text) => JSON.parse(text))).toEqual(alone.sent);
    // The same batch for the next, until a document changes; then the change is in it.
    expect(batchedConnection(pool, docs.find({}), name).writes[0]).toBe(joined.writes[0]);
    docs.update('a', { $set: { name: 'AA' } });
    docs.remove('b');
    docs.insert({ _id: 'c', name: 'C' });
    expect(joined.sent).toEqual(alone.sent);
    // Joins after all three writes, so its batch must have the new a, no b, and c.
    const later = batchedConnection(pool, docs.find({}), name);
    expect(later.sent).toEqual([
      { msg: 'added', collection: name, id: 'a', fields: { name: 'AA', communityId: 'c1' } },
      { msg: 'added', collection: name, id: 'c', fields: { name: 'C' } },
    ]);
    docs.update('c', { $set: { name: 'CC' } });
    expect(later.sent.at(-1)).toBe(alone.sent.at(-1));
  });

  it('sends a connection that has a document of the collection already the documents one by one', () => {
    const pool = new SharedObservers();
    const docs = things();
    const name = docs._name as string;
    batchedConnection(pool, docs.find({}), name);
    const sent: DataMessage[] = [];
    const batches: unknown[] = [];
    const merge = new MergeBox(
      (message) => sent.push(message),
      (batch) => batches.push(batch),
    );
    // The box now holds a, and a ready-made batch would announce it as `added` a second time.
    merge.added(7, name, 'a', { note: 'own' });
    pool.observe(docs.find({}), name, {
      added: (id, fields, message, shared) => merge.added(8, name, id, fields, message, shared),
      changed: (id, fields, message, shared) => merge.changed(8, name, id, fields, message, shared),
      removed: (id, shared) => merge.removed(8, name, id, shared),
      addedAll: (batch, shared) => merge.addedAll(8, name, batch, shared),
    });
    expect(batches).toEqual([]);
    // Skips the message subscription 7 caused.
    expect(sent.slice(1)).toEqual([
      { msg: 'changed', collection: name, id: 'a', fields: { name: 'A', communityId: 'c1' } },
      { msg: 'added', collection: name, id: 'b', fields: { name: 'B', communityId: 'c2' } },
    ]);
  });

  it('stops the observer with its last subscription, and a later one starts afresh', () => {
    const pool = new SharedObservers();
    const docs = things();
    const name = docs._name as string;
    const one = connection(pool, docs.find({}), name);
    const two = connection(pool, docs.find({}), name);
    one.handle.stop();
    // Inserted after `one` stopped but while `two` keeps the observer alive, so only `two` hears
    // of c.
    docs.insert({ _id: 'c', name: 'C' });
    expect(one.sent.map((m) => m.id)).toEqual(['a', 'b']);
    expect(two.sent.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    two.handle.stop();
    expect(pool.size).toBe(0);
    // A new observer reads the collection as it stands, so c is among its initial documents.
    const three = connection(pool, docs.find({}), name);
    expect(three.sent.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });
});
