/*
 * Tests writing straight into the client cache with `set`, and the throttled recomputation of live
 * queries that follows. Fake timers stand in for the clock, so the cases move time forward by hand
 * to reach the end of a throttle window.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import settable, { INVALIDATE_THROTTLE_MS } from './settable';
import { uniqueName } from './test-support';

class Settable extends mix(Collection).with(settable) {}

describe('settable', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes the document into the cache at once, restoring tagged values', () => {
    const collection = new Settable(uniqueName('settable'));
    collection.set('a', { name: 'a', at: { $date: 0 } });
    expect(collection.findOne('a')).toEqual({ _id: 'a', name: 'a', at: new Date(0) });
    // The second value replaces the whole document instead of merging into it, so `at` is gone.
    collection.set('a', { name: 'replaced' });
    expect(collection.findOne('a')).toEqual({ _id: 'a', name: 'replaced' });
  });

  it('three sets within 10 ms recompute the live queries twice: at once and at the end of the window', () => {
    const collection = new Settable(uniqueName('settable'));
    // The spy still calls the real method and counts the calls.
    const recompute = vi.spyOn(collection._store, 'recomputeQueries');
    collection.set('a', { n: 1 });
    vi.advanceTimersByTime(5);
    collection.set('b', { n: 2 });
    vi.advanceTimersByTime(5);
    collection.set('c', { n: 3 });
    // The set at 0 ms recomputed at once; those at 5 and 10 ms fall into the same window and wait.
    expect(recompute).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(INVALIDATE_THROTTLE_MS);
    // Time is now 110 ms, past the window's end, and both waiting sets share one recomputation.
    expect(recompute).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(1000);
    expect(recompute).toHaveBeenCalledTimes(2);
  });

  it('live queries see the documents once recomputed', () => {
    const collection = new Settable(uniqueName('settable'));
    const added: string[] = [];
    const handle = collection
      .find({})
      .observe({ added: (doc: { _id: string }) => added.push(doc._id) });
    collection.set('a', { n: 1 });
    collection.set('b', { n: 2 });
    // 'b' is already in the document map, but the observer hears of it only with the next
    // recomputation.
    expect(added).toEqual(['a']);
    vi.advanceTimersByTime(INVALIDATE_THROTTLE_MS);
    expect(added).toEqual(['a', 'b']);
    handle.stop();
  });

  it('reruns reactive readers of an instance that keeps a read cache', () => {
    const collection = new Settable(uniqueName('settable'));
    const changed = vi.fn();
    const cleanCache = vi.fn();
    // `set` looks for these two members on the instance itself, so assigning them is enough to
    // imitate a read cache.
    Object.assign(collection, { dep: { changed }, cleanCache });
    collection.set('a', { n: 1 });
    expect(cleanCache).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
