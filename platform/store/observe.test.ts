/*
 * Checks what live queries on a LocalCollection report while documents are written. Most tests
 * register callbacks that append to a log or edit a plain array, perform writes, and compare the
 * outcome with an exact list or a fresh read. Entries are compared in order, so the tests pin down
 * the sequence of callbacks as well as their arguments. Later groups cover raw writes, pausing, a
 * long random run and the coarser watch callback.
 */
import { LocalCollection } from './local-collection';
import type { Doc, FindOptions } from './types';

type Log = unknown[][];

/**
 * Logs the positional callbacks with ids instead of whole documents. A change shows only the old
 * and new n, so an update to another field appears as two equal numbers.
 */
function observeAll(
  c: LocalCollection,
  options: FindOptions,
  log: Log,
  selector: Record<string, unknown> = {},
) {
  return c.find(selector, options).observe({
    addedAt: (doc, index, before) => log.push(['addedAt', doc._id, index, before]),
    changedAt: (doc, old, index) => log.push(['changedAt', doc._id, old.n, doc.n, index]),
    removedAt: (doc, index) => log.push(['removedAt', doc._id, index]),
    movedTo: (doc, from, to, before) => log.push(['movedTo', doc._id, from, to, before]),
  });
}

describe('observe', () => {
  it('reports a sorted, limited window as documents enter, change, move and leave', () => {
    const c = new LocalCollection('window');
    for (const [id, n] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['d', 4],
    ] as const)
      c.insert({ _id: id, n });
    const log: Log = [];
    observeAll(c, { sort: { n: 1 }, limit: 3 }, log);
    // Splicing from 0 returns the initial entries and empties the log in one step. Each before is
    // null because the initial results arrive in order, each one appended at the end.
    expect(log.splice(0)).toEqual([
      ['addedAt', 'a', 0, null],
      ['addedAt', 'b', 1, null],
      ['addedAt', 'c', 2, null],
    ]);
    c.update('c', { $set: { n: 0 } }); // moves to the front
    c.update('a', { $set: { n: 1.5 } }); // changes in place
    c.update('b', { $set: { n: 9 } }); // leaves; d enters
    c.update('d', { $set: { x: 1 } });
    c.remove('c');
    c.insert({ _id: 'e', n: 100 }); // beyond the window
    // A move is reported before the change that caused it, and the change carries the new index.
    // When b goes to 9 it drops behind d, so it leaves from index 2 and d takes that place.
    // Removing c then makes room for b at the end. The insert of e adds no entry.
    expect(log).toEqual([
      ['movedTo', 'c', 2, 0, 'a'],
      ['changedAt', 'c', 3, 0, 0],
      ['changedAt', 'a', 1, 1.5, 1],
      ['removedAt', 'b', 2],
      ['addedAt', 'd', 2, null],
      ['changedAt', 'd', 4, 4, 2],
      ['removedAt', 'c', 0],
      ['addedAt', 'b', 2, null],
    ]);
  });

  it('reports changed fields only, with cleared fields as undefined, through observeChanges', () => {
    const c = new LocalCollection('changes');
    c.insert({ _id: 'a', n: 1, keep: 'k', gone: true });
    const log: Log = [];
    const handle = c.find({ n: { $gte: 1 } }, { fields: { secret: 0 } }).observeChanges({
      added: (id, fields) => log.push(['added', id, fields]),
      changed: (id, fields) => log.push(['changed', id, fields]),
      removed: (id) => log.push(['removed', id]),
    });
    // The write touches the hidden field too, yet the report holds only n and the cleared field. A
    // changed field that is hidden must not leak through the projection.
    c.update('a', { $set: { n: 2, secret: 'x' }, $unset: { gone: 1 } });
    c.update('a', { $set: { secret: 'y' } }); // only a hidden field: nothing to report
    // The document still exists but no longer matches n of at least 1, which observers see as a
    // removal.
    c.update('a', { $set: { n: 0 } });
    handle.stop();
    // Would match the selector again, so the log ending at removed shows that stop took effect.
    c.update('a', { $set: { n: 5 } });
    expect(log).toEqual([
      ['added', 'a', { n: 1, keep: 'k', gone: true }],
      ['changed', 'a', { n: 2, gone: undefined }],
      ['removed', 'a'],
    ]);
  });

  it('gives addedBefore and movedBefore in sort order', () => {
    const c = new LocalCollection('ordered');
    c.insert({ _id: 'a', n: 1 });
    c.insert({ _id: 'b', n: 2 });
    const log: Log = [];
    c.find({}, { sort: { n: -1 } }).observeChanges({
      addedBefore: (id, fields, before) => log.push(['addedBefore', id, fields.n, before]),
      movedBefore: (id, before) => log.push(['movedBefore', id, before]),
    });
    c.insert({ _id: 'c', n: 1.5 });
    c.update('a', { $set: { n: 3 } });
    // In descending order c at 1.5 falls between b at 2 and a at 1, hence before a. Raising a to 3
    // puts it ahead of b. No changed callback is registered, so the new value of n itself leaves
    // no entry.
    expect(log).toEqual([
      ['addedBefore', 'b', 2, null],
      ['addedBefore', 'a', 1, null],
      ['addedBefore', 'c', 1.5, 'a'],
      ['movedBefore', 'a', 'b'],
    ]);
  });

  it('runs callbacks after the write, and lets callbacks write', () => {
    const c = new LocalCollection('nested');
    const seen: string[] = [];
    c.find({ kind: 'order' }).observe({
      added: (doc) => {
        seen.push(`added ${doc._id} with ${c.find().count()} documents`);
        // The audit document does not match the order query, so this write does not trigger the
        // same callback again.
        c.insert({ _id: `${doc._id}-audit`, kind: 'audit' });
      },
    });
    c.find({ kind: 'audit' }).observe({ added: (doc) => seen.push(`audit ${doc._id}`) });
    c.insert({ _id: 'o1', kind: 'order' });
    // The count of 1 shows that the order was stored before its callback ran, and that the audit
    // document was not there yet.
    expect(seen).toEqual(['added o1 with 1 documents', 'audit o1-audit']);
  });

  it('refills a limited window from the store once the documents it kept are gone', () => {
    const c = new LocalCollection('refill');
    for (let n = 0; n < 60; n += 1) c.insert({ _id: `d${n}`, n });
    const list: Doc[] = [];
    c.find({}, { sort: { n: 1 }, limit: 3 }).observe({
      addedAt: (doc, index) => list.splice(index, 0, doc),
      removedAt: (_doc, index) => list.splice(index, 1),
      // The inner splice is evaluated first, so the document is taken out before it is put back;
      // to is therefore an index in the list without it.
      movedTo: (doc, from, to) => list.splice(to, 0, ...list.splice(from, 1)),
    });
    for (let n = 0; n < 10; n += 1) c.remove(`d${n}`);
    c.insert({ _id: 'late', n: 1000 }); // sorts after documents the query did not keep
    for (let n = 10; n < 50; n += 1) {
      c.remove(`d${n}`);
      // After d10 goes, the window must be 11, 12, 13, and so on up to 50, 51, 52. The documents
      // d50 to d59 remain throughout, so the late one with 1000 must never show up.
      expect(list.map((doc) => doc.n)).toEqual([n + 1, n + 2, n + 3]);
    }
  });

  it('runs every observer when one fails, keeps the write, and surfaces the failure after the callback', () => {
    const c = new LocalCollection('failing');
    const seen: string[] = [];
    c.find().observe({
      added: () => {
        // Throws only once a document is stored, which is the case by the time the insert below
        // notifies this observer.
        if (c.find().count() > 0) throw new Error('observer failed');
      },
    });
    c.find().observe({ added: (doc) => seen.push(doc._id) });
    expect(() =>
      c.insert({ _id: 'a' }, (error, id) => seen.push(`callback ${String(error)} ${id}`)),
    ).toThrow('observer failed');
    // The second observer and the insert callback both ran despite the failure. The callback gets
    // null as its error because the write itself succeeded; the exception reaches the caller of
    // insert afterwards.
    expect(seen).toEqual(['a', 'callback null a']);
    expect(c.findOne('a')).toEqual({ _id: 'a' });
  });

  it('queues what an initial callback writes behind the remaining initial results', () => {
    const c = new LocalCollection('reentrant');
    c.insert({ _id: 'a', n: 1 });
    c.insert({ _id: 'b', n: 2 });
    const log: Log = [];
    c.find({}, { sort: { n: 1 } }).observe({
      addedAt: (doc, index, before) => {
        log.push([doc._id, index, before]);
        // c sorts ahead of both, but at this moment the observer has been told only about a.
        if (doc._id === 'a') c.insert({ _id: 'c', n: 0 });
      },
    });
    // b is still reported at index 1, as if c did not exist. c then arrives at index 0 before a,
    // which fits a list that already holds a and b.
    expect(log).toEqual([
      ['a', 0, null],
      ['b', 1, null],
      ['c', 0, 'a'],
    ]);
  });

  describe('raw writes, recompute and the queue', () => {
    it('updates live queries on _setRaw and runs the callbacks at once', () => {
      const c = new LocalCollection('raw');
      const log: Log = [];
      observeAll(c, { sort: { n: 1 } }, log);
      c._setRaw('a', { _id: 'a', n: 1 });
      // This document carries no _id, yet the change below is logged under 'a', so the id is taken
      // from the key.
      c._setRaw('a', { n: 2 } as unknown as Doc);
      c._setRaw('a', undefined);
      expect(log).toEqual([
        ['addedAt', 'a', 0, null],
        ['changedAt', 'a', 1, 2, 0],
        ['removedAt', 'a', 0],
      ]);
    });

    it('finds documents set into the map directly on recomputeQueries; callbacks wait for drainQueue', () => {
      const c = new LocalCollection('direct');
      c.insert({ _id: 'a', n: 1 });
      c.insert({ _id: 'b', n: 2 });
      const log: Log = [];
      observeAll(c, { sort: { n: 1 } }, log);
      log.length = 0;
      // Writing to the map bypasses the live queries, so nothing is noticed until recomputeQueries
      // compares.
      c._docs.set('a', { _id: 'a', n: 3 });
      c._docs.set('c', { _id: 'c', n: 0 });
      c._docs.delete('b');
      c.recomputeQueries();
      expect(log).toEqual([]);
      c.drainQueue();
      // Removals come first, then additions, then changes. Though a goes from 1 to 3 it yields no
      // movedTo: with b gone and c in front, its index 1 follows from those two steps alone.
      expect(log).toEqual([
        ['removedAt', 'b', 1],
        ['addedAt', 'c', 0, 'a'],
        ['changedAt', 'a', 1, 3, 1],
      ]);
      // What was set directly is frozen now like everything stored.
      expect(Object.isFrozen(c._docs.get('c'))).toBe(true);
    });

    it('holds callbacks while paused and reports the net change on resume', () => {
      const c = new LocalCollection('paused');
      c.insert({ _id: 'a', n: 1 });
      const log: Log = [];
      observeAll(c, { sort: { n: 1 } }, log);
      log.length = 0;
      c.pauseObservers();
      c.insert({ _id: 'b', n: 2 });
      c.update('a', { $set: { n: 5 } });
      c.update('a', { $set: { n: 1 } });
      c.remove('b');
      c.insert({ _id: 'c', n: 0 });
      expect(c.find().count()).toBe(2); // reads see the writes at once
      expect(log).toEqual([]);
      c.resumeObservers();
      // a went to 5 and back to 1, and b came and went, so neither has a net change. Only c
      // remains to be reported.
      expect(log).toEqual([['addedAt', 'c', 0, 'a']]);
    });
  });

  // Replays the callbacks of several observers over random writes and checks each replayed
  // list against a fresh read after every write.
  it('keeps observed results equal to a fresh read through random writes', () => {
    // A fixed seed makes the sequence of writes the same in each run, so a failing step can be
    // reproduced.
    let seed = 42;
    const random = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The remainder is always below the divisor, so the result lies in [0, 1) and pick never
      // indexes past the end of its list.
      return seed / 2147483648;
    };
    const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
    const c = new LocalCollection('random');
    // The shapes differ in what they stress: a limit with a sort, a skip, a sort with many ties on
    // s, a limit without a sort, and a selector that looks inside a list.
    const shapes: Array<[Record<string, unknown>, FindOptions]> = [
      [{ g: 1 }, { sort: { n: 1 }, limit: 4 }],
      [{}, { sort: { n: -1, s: 1 }, skip: 2, limit: 3 }],
      [{ n: { $gte: 5 } }, { sort: { s: 1 } }],
      [{ g: { $in: [0, 2] } }, { limit: 2 }],
      [{ tags: 'x' }, {}],
    ];
    // More documents than a limited query keeps, so its refills and unknown tail get exercised.
    const ids = Array.from({ length: 80 }, (_, i) => `d${i}`);
    // Each list is edited by callbacks alone and never read from the collection, so a wrong index
    // or a lost callback makes it drift from the fresh read.
    const replays = shapes.map(([selector, options]) => {
      const list: Doc[] = [];
      c.find(selector, options).observe({
        addedAt: (doc, index) => list.splice(index, 0, doc),
        changedAt: (doc, _old, index) => list.splice(index, 1, doc),
        removedAt: (_doc, index) => list.splice(index, 1),
        movedTo: (doc, from, to) => list.splice(to, 0, ...list.splice(from, 1)),
      });
      return { selector, options, list };
    });
    const unordered = new Map<string, Doc>();
    c.find({ g: 1 }, { sort: { n: 1 }, limit: 4 }).observe({
      added: (doc) => unordered.set(doc._id, doc),
      changed: (doc) => unordered.set(doc._id, doc),
      removed: (doc) => unordered.delete(doc._id),
    });
    // The ordered change form, with a projection, rebuilt from ids and fields.
    const changesOptions: FindOptions = { sort: { s: -1, n: 1 }, limit: 5, fields: { tags: 0 } };
    const rebuilt: Doc[] = [];
    // A null before means the end of the list, which as an insertion index is its length.
    const at = (id: string | null): number =>
      id === null ? rebuilt.length : rebuilt.findIndex((doc) => doc._id === id);
    c.find({ g: { $ne: 0 } }, changesOptions).observeChanges({
      addedBefore: (id, fields, before) => rebuilt.splice(at(before), 0, { _id: id, ...fields }),
      changed: (id, fields) => {
        const doc = { ...rebuilt[at(id)], ...fields };
        // A cleared field arrives as undefined; deleting the key leaves the rebuilt document
        // without it, as in the store.
        for (const key of Object.keys(fields)) if (fields[key] === undefined) delete doc[key];
        rebuilt[at(id)] = doc;
      },
      movedBefore: (id, before) => {
        const [doc] = rebuilt.splice(at(id), 1);
        // The position of before is looked up after the removal, because taking the document out
        // may have shifted it.
        rebuilt.splice(at(before), 0, doc);
      },
      removed: (id) => rebuilt.splice(at(id), 1),
    });
    const randomDoc = (): Record<string, unknown> => ({
      g: Math.floor(random() * 3),
      n: Math.floor(random() * 10),
      s: pick(['p', 'q', 'r']),
      tags: random() < 0.5 ? ['x'] : [],
    });
    for (let step = 0; step < 1500; step += 1) {
      const id = pick(ids);
      const roll = random();
      // Out of each 50 steps, the first ten writes happen while paused. The resume follows the
      // write of step 10, and comparisons run from then until the next pause.
      if (step % 50 === 0) c.pauseObservers();
      // Now and then a whole group is removed at once, which can empty much of a limited window in
      // a single write.
      if (step % 97 === 96) c.remove({ g: pick([0, 1, 2]) });
      else if (roll < 0.3) {
        if (!c.findOne(id)) c.insert({ _id: id, ...randomDoc() });
      } else if (roll < 0.7)
        c.update(id, random() < 0.2 ? { $unset: { s: 1 } } : { $set: randomDoc() });
      else if (roll < 0.8) c.update({ g: pick([0, 1, 2]) }, { $inc: { n: 1 } }, { multi: true });
      else if (roll < 0.9) c.remove(id);
      else c._setRaw(id, random() < 0.5 ? undefined : ({ _id: id, ...randomDoc() } as Doc));
      if (step % 50 === 10) c.resumeObservers();
      for (const { selector, options, list } of replays) {
        // While paused the replayed lists lag behind the store on purpose, so comparing them would
        // fail.
        if (step % 50 < 10) continue;
        expect(list).toEqual(c.find(selector, options).fetch());
      }
      if (step % 50 >= 10) {
        expect(rebuilt).toEqual(c.find({ g: { $ne: 0 } }, changesOptions).fetch());
        // Only the ids are compared, as sets, since these callbacks carry no positions.
        expect(new Set(unordered.keys())).toEqual(
          new Set(c.find({ g: 1 }, { sort: { n: 1 }, limit: 4 }).map((doc) => doc._id)),
        );
      }
    }
  });
});

describe('watch', () => {
  it('calls back after each write that touches a matching document, before or after it', () => {
    const c = new LocalCollection('watched');
    c.insert({ _id: 'a', kind: 'x', n: 1 });
    c.insert({ _id: 'b', kind: 'y', n: 1 });
    const log: string[] = [];
    // Logs the number of matching documents at the time of each call, so an entry shows both that
    // a call happened and what the store held.
    const handle = c.find({ kind: 'x' }).watch(() => log.push(`${c.find({ kind: 'x' }).count()}`));
    // Unlike observe, watch makes no initial call for documents that already match.
    expect(log).toEqual([]);
    c.update('b', { $set: { n: 2 } });
    c.update('a', { $set: { n: 2 } });
    c.update('b', { $set: { kind: 'x' } });
    // a matched before this write but not after it, which still counts as touching the query.
    c.update('a', { $set: { kind: 'z' } });
    c.insert({ _id: 'c', kind: 'x' });
    c.remove('b');
    // By now a has kind z, so removing it makes no call, just like the first update of b. That
    // leaves five calls for seven writes.
    c.remove('a');
    // The write has been made when the callback runs: it reads the store after it.
    expect(log).toEqual(['1', '2', '1', '2', '1']);
    handle.stop();
    c.remove('c');
    expect(log).toHaveLength(5);
  });
});
