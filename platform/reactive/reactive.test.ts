/*
 * Exercises batching, untracked reads, nesting, callbacks and dictionary keys through the module's
 * index. The rerun queue and the current computation are module state shared by the cases, while
 * the reactive values are local to each. Most cases call `flush` to get reruns synchronously; one
 * leaves that to the scheduled microtask.
 */
import {
  autorun,
  currentComputation,
  flush,
  nonreactive,
  ReactiveDict,
  ReactiveVar,
  afterFlush,
} from '.';

describe('reactive computations', () => {
  it('reruns once for several changes before a flush', () => {
    const a = new ReactiveVar(1);
    const b = new ReactiveVar('x');
    const seen: string[] = [];
    const c = autorun((comp) => seen.push(`${a.get()}${b.get()}${comp.firstRun ? '!' : ''}`));
    a.set(2);
    a.set(3);
    b.set('y');
    flush();
    // The first set queues the computation and drops its registrations, so the later sets find no
    // dependents; the single rerun reads 3 and "y".
    expect(seen).toEqual(['1x!', '3y']);
    c.stop();
    a.set(4);
    flush();
    expect(seen).toHaveLength(2);
  });

  it('batches on its own without an explicit flush', async () => {
    const v = new ReactiveVar(0);
    let runs = 0;
    autorun(() => {
      v.get();
      runs += 1;
    });
    v.set(1);
    v.set(2);
    // The first set queued its flush as a microtask ahead of this continuation, so the rerun is
    // done before the count is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(runs).toBe(2);
  });

  it('ignores reads inside nonreactive and equal sets', () => {
    const v = new ReactiveVar(1);
    let runs = 0;
    autorun(() => {
      nonreactive(() => v.get());
      runs += 1;
    });
    v.set(2);
    flush();
    const w = new ReactiveVar(5);
    autorun(() => {
      w.get();
      runs += 1;
    });
    w.set(5);
    flush();
    // One first run from each computation: the set to 2 has no dependents, and the set to 5 stops
    // at the equality check.
    expect(runs).toBe(2);
  });

  it('stops inner computations when the outer reruns and runs invalidate callbacks', () => {
    const outer = new ReactiveVar(0);
    const inner = new ReactiveVar(0);
    let innerRuns = 0;
    const invalidations: number[] = [];
    autorun((c) => {
      outer.get();
      c.onInvalidate(() => invalidations.push(outer.get()));
      // Registers its own stop on the outer computation's invalidation; without that, both inner
      // ones would rerun and the count would be 4.
      autorun(() => {
        inner.get();
        innerRuns += 1;
      });
    });
    outer.set(1);
    flush();
    inner.set(1);
    flush();
    // one inner from each outer run, plus the rerun of the live one
    expect(innerRuns).toBe(3);
    // The callback ran within `outer.set(1)`, after the value was stored, so it read 1 and not 0.
    expect(invalidations).toEqual([1]);
    let after = 0;
    afterFlush(() => (after += 1));
    flush();
    expect(after).toBe(1);
  });

  it('runs invalidate and stop callbacks outside any computation, and gives the running one back', () => {
    const watched = new ReactiveVar(0);
    const inside: unknown[] = [];
    const target = autorun((c) => {
      c.onInvalidate(() => {
        inside.push(currentComputation());
        // Read in a callback: no computation depends on it.
        watched.get();
      });
      c.onStop(() => inside.push(currentComputation()));
    });
    let restored: unknown;
    const stopper = autorun((c) => {
      target.stop();
      restored = currentComputation() === c;
    });
    // `stop` invalidates first, so both the invalidate and the stop callback have run by now, each
    // with no current computation.
    expect(inside).toEqual([null, null]);
    expect(restored).toBe(true);
    watched.set(1);
    flush();
    expect(inside).toHaveLength(2);

    // A callback that throws still leaves no computation current.
    const failing = autorun((c) => {
      c.onInvalidate(() => {
        throw new Error('callback failed');
      });
    });
    // Callbacks run synchronously, so the error leaves through `invalidate` itself and not through
    // a later flush.
    expect(() => failing.invalidate()).toThrow('callback failed');
    expect(currentComputation()).toBeNull();
    stopper.stop();
  });

  it('tracks the keys of a ReactiveDict apart', () => {
    const dict = new ReactiveDict<number>({ a: 1 });
    let aRuns = 0;
    autorun(() => {
      dict.get('a');
      aRuns += 1;
    });
    dict.set('b', 2);
    // Equal to the stored value, so it notifies nobody; `b` stays, as setting a record merges its
    // keys.
    dict.set({ a: 1 });
    flush();
    expect(aRuns).toBe(1);
    dict.set('a', 3);
    flush();
    expect(aRuns).toBe(2);
    expect(dict.all()).toEqual({ a: 3, b: 2 });
  });
});
