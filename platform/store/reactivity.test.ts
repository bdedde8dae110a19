/*
 * Checks when a computation that reads a collection runs again after a write, and when it must
 * stay still. Each test fills a fresh collection, reads it inside `autorun`, writes, calls `flush`
 * and then looks at the run count or at what an observer received. The table covers single writes
 * against one kind of read; the tests after it cover the live queries a computation owns,
 * observers started inside one, and writes made while observers are paused.
 */
import { autorun, flush, type Computation } from '../reactive';
import { LocalCollection } from './local-collection';

/**
 * The cases lean on these values: `a` and `b` share `g: 1`, `c` is alone in `g: 2`, and `n` orders
 * them a, b, c. A change here can turn a case's expected result around.
 */
function people(): LocalCollection {
  const c = new LocalCollection('people');
  c.insert({ _id: 'a', g: 1, n: 1, note: 'x' });
  c.insert({ _id: 'b', g: 1, n: 2, note: 'x' });
  c.insert({ _id: 'c', g: 2, n: 3, note: 'x' });
  return c;
}

/** Counts the runs of a computation reading through `read`. */
function runs(read: () => unknown): { count: () => number; computation: Computation } {
  let count = 0;
  const computation = autorun(() => {
    count += 1;
    // The result is dropped: only what the read makes the computation depend on matters.
    read();
  });
  // `count` is a function so that callers see later runs; a plain number would stay at its value
  // on return.
  return { count: () => count, computation };
}

describe('reactive reads', () => {
  // Each row holds a name, the read, the write and whether the write must cause a rerun. In the
  // sorted rows the window of two holds `a` (1) and `b` (2): moving `c` from 3 to 4 leaves it
  // outside, while 0 puts it first and pushes `b` out.
  it.each<[string, (c: LocalCollection) => unknown, (c: LocalCollection) => void, boolean]>([
    [
      'fetch, a document outside changes',
      (c) => c.find({ g: 1 }).fetch(),
      (c) => c.update('c', { $set: { n: 9 } }),
      false,
    ],
    [
      'fetch, a document inside changes',
      (c) => c.find({ g: 1 }).fetch(),
      (c) => c.update('a', { $set: { n: 9 } }),
      true,
    ],
    [
      'fetch, a matching document arrives',
      (c) => c.find({ g: 1 }).fetch(),
      (c) => c.insert({ g: 1 }),
      true,
    ],
    [
      'fetch, a write that changes nothing',
      (c) => c.find({ g: 1 }).fetch(),
      (c) => c.update('a', { $set: { n: 1 } }),
      false,
    ],
    [
      'fetch, a field left out by the projection changes',
      (c) => c.find({ g: 1 }, { fields: { n: 1 } }).fetch(),
      (c) => c.update('a', { $set: { note: 'y' } }),
      false,
    ],
    [
      'count, a counted document changes',
      (c) => c.find({ g: 1 }).count(),
      (c) => c.update('a', { $set: { n: 9 } }),
      false,
    ],
    [
      'count, a document stops matching',
      (c) => c.find({ g: 1 }).count(),
      (c) => c.update('a', { $set: { g: 2 } }),
      true,
    ],
    [
      'findOne by id, another document changes',
      (c) => c.findOne('a'),
      (c) => c.update('b', { $set: { n: 9 } }),
      false,
    ],
    ['findOne by id, that document is removed', (c) => c.findOne('a'), (c) => c.remove('a'), true],
    [
      'findOne by id, that document changes',
      (c) => c.findOne('a'),
      (c) => c.update('a', { $set: { n: 9 } }),
      true,
    ],
    [
      'findOne by id, a write to it that changes nothing',
      (c) => c.findOne('a'),
      (c) => c.update('a', { $set: { n: 1 } }),
      false,
    ],
    [
      'findOne by id, the missing document arrives',
      (c) => c.findOne('d'),
      (c) => c.insert({ _id: 'd', g: 3 }),
      true,
    ],
    [
      'findOne by id of the stored document, that document changes',
      (c) => c.findOne('a', { transform: null }),
      (c) => c.update('a', { $set: { n: 9 } }),
      true,
    ],
    [
      'findOne by id, not reactive',
      (c) => c.findOne('a', { reactive: false }),
      (c) => c.update('a', { $set: { n: 9 } }),
      false,
    ],
    [
      'findOne by id, written past every check',
      (c) => c.findOne('a'),
      (c) => c._setRaw('a', { _id: 'a', g: 1, n: 1, note: 'y' }),
      true,
    ],
    [
      'sorted window, a change past the window',
      (c) => c.find({}, { sort: { n: 1 }, limit: 2 }).fetch(),
      (c) => c.update('c', { $set: { n: 4 } }),
      false,
    ],
    [
      'sorted window, a document moves into it',
      (c) => c.find({}, { sort: { n: 1 }, limit: 2 }).fetch(),
      (c) => c.update('c', { $set: { n: 0 } }),
      true,
    ],
    [
      'non-reactive read',
      (c) => c.find({ g: 1 }, { reactive: false }).fetch(),
      (c) => c.update('a', { $set: { n: 9 } }),
      false,
    ],
  ])('%s', (_name, read, write, reruns) => {
    const c = people();
    const { count, computation } = runs(() => read(c));
    write(c);
    // Without this, a rerun still pending would go uncounted and the rows expecting none would
    // pass wrongly.
    flush();
    // The first run counts as 1, so 2 means exactly one rerun.
    expect(count()).toBe(reruns ? 2 : 1);
    computation.stop();
  });

  it('stops its live queries when the computation reruns or stops', () => {
    const c = people();
    // The cast reaches an internal field, so the type checker won't notice if `queries` is
    // renamed.
    const queries = (): number => (c as unknown as { queries: Set<unknown> }).queries.size;
    const { count, computation } = runs(() => {
      c.find({ g: 1 }).fetch();
      c.findOne('c');
    });
    // One for the `find` and one for the `findOne` by id.
    expect(queries()).toBe(2);
    c.update('a', { $inc: { n: 1 } });
    flush();
    // Still two after the rerun: had the first run's queries stayed, there would be four.
    expect([count(), queries()]).toEqual([2, 2]);
    computation.stop();
    expect(queries()).toBe(0);
    c.update('a', { $inc: { n: 1 } });
    flush();
    expect(count()).toBe(2);
  });

  it('ends an observer started inside a computation when it reruns', () => {
    const c = people();
    const added: string[] = [];
    const computation = autorun(() => {
      c.find({ g: 2 }).observe({ added: (doc) => added.push(doc._id) });
    });
    // Forces the rerun without a write, so the second `c` can only come from the new observer's
    // initial documents.
    computation.invalidate();
    flush();
    c.insert({ _id: 'd', g: 2 });
    // The first observer is gone: 'd' arrives once, through the second.
    expect(added).toEqual(['c', 'c', 'd']);
    computation.stop();
  });

  it.each<[string, (c: LocalCollection) => unknown]>([
    ['a find', (c) => c.find({ g: 1 }).fetch()],
    ['a findOne by id', (c) => c.findOne('a')],
  ])('reruns %s once after a paused batch is resumed', (_name, read) => {
    const c = people();
    const { count, computation } = runs(() => read(c));
    c.pauseObservers();
    // Both writes touch the `find`, but only this one touches the `findOne`, so each read has a
    // reason to rerun.
    c.update('a', { $set: { n: 5 } });
    c.insert({ g: 1 });
    flush();
    expect(count()).toBe(1);
    c.resumeObservers();
    flush();
    // Two held writes give one rerun, hence 2 and not 3.
    expect(count()).toBe(2);
    computation.stop();
  });
});
