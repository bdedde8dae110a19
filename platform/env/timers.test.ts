/*
 * Checks both layers of the timers: `systemTimers`, which reaches the runtime's globals at each
 * call, and `timers`, which forwards to whichever provider is set at that moment.
 */
import { setTimerProvider, systemTimers, timers, type TimerProvider } from './timers';

afterEach(() => {
  // The provider is shared by the whole module; the test below that expects `systemTimers` back
  // relies on this reset.
  setTimerProvider(null);
  vi.useRealTimers();
});

describe('the timer provider', () => {
  it('runs on the fake timers a test installs after import', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    const every = vi.fn();
    timers.setTimeout(run, 100);
    const interval = timers.setInterval(every, 40);
    vi.advanceTimersByTime(99);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // A 40 ms interval has fired at 40 and 80 by the time the clock stands at 100.
    expect(every).toHaveBeenCalledTimes(2);
    timers.clearInterval(interval);
    vi.advanceTimersByTime(1000);
    expect(every).toHaveBeenCalledTimes(2);
    expect(timers.now()).toBe(Date.now());
  });

  it('hands every call to the provider set, and gives back the one before', () => {
    const started: number[] = [];
    const fake: TimerProvider = {
      ...systemTimers,
      now: () => 42,
      // `push` returns the new length, which serves as the handle.
      setTimeout: (_run, ms) => started.push(ms),
    };
    expect(setTimerProvider(fake)).toBe(systemTimers);
    timers.setTimeout(() => undefined, 7);
    expect(started).toEqual([7]);
    expect(timers.now()).toBe(42);
    expect(setTimerProvider(null)).toBe(fake);
    expect(timers.now()).not.toBe(42);
  });

  it('lets an immediate be cleared, and unref ignores handles that have none', async () => {
    const run = vi.fn();
    timers.clearImmediate(timers.setImmediate(run));
    // Queued after the cleared immediate, so once this one resolves the first would already have
    // run.
    await new Promise((resolve) => timers.setImmediate(() => resolve(undefined)));
    expect(run).not.toHaveBeenCalled();
    expect(() => timers.unref(7)).not.toThrow();
    const handle = timers.setTimeout(() => undefined, 10_000);
    timers.unref(handle);
    timers.clearTimeout(handle);
  });
});
