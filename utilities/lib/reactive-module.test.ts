/*
 * Drives reactiveModule with stubbed loads, checking that readers share one pending load and run
 * again on its arrival, and that after a rejected load the next read starts another.
 */
import { autorun, flush } from '../../platform/reactive';
import { reactiveModule } from './reactive-module';

/**
 * A zero timeout fires after the promise callbacks already queued, so the load's handlers have run
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a module loaded by a reactive read', () => {
  it('is read as nothing until it arrives, then the read runs again with it, loaded once', async () => {
    const load = vi.fn(() => Promise.resolve({ answer: 42 }));
    const read = reactiveModule(load);
    const seen: Array<number | undefined> = [];
    const computation = autorun(() => seen.push(read()?.answer));
    // Reads while the first load is still pending, so it must join that one instead of calling
    // load again.
    autorun(() => read()).stop();
    await settle();
    flush();
    expect(seen).toEqual([undefined, 42]);
    expect(read()).toEqual({ answer: 42 });
    expect(load).toHaveBeenCalledTimes(1);
    computation.stop();
  });

  it('tries a failed load again at the next read', async () => {
    const load = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ answer: 1 });
    const read = reactiveModule(load);
    expect(read()).toBeUndefined();
    await settle();
    expect(read()).toBeUndefined();
    await settle();
    expect(read()).toEqual({ answer: 1 });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
