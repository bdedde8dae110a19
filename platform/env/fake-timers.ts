import type { TimerHandle, TimerProvider } from './timers';

/** Timers whose time moves only when the test moves it. */
export interface FakeTimers extends TimerProvider {
  /** Moves the clock on, running each timer that falls due, in order, as its time comes. */
  advance(ms: number): void;
  /** The timers and intervals still waiting. */
  pending(): number;
}

interface Scheduled {
  at: number;
  run: () => void;
  every?: number;
}

/**
 * A clock for one component that must not wait on real time (a server's sign-ins, say),
 * handed to it in place of the shared `timers`, so everything else keeps real time.
 */
export function createFakeTimers(startAt = 0): FakeTimers {
  let now = startAt;
  let last = 0;
  // By handle, in the order set: of two timers due at once, the one set first runs first.
  const waiting = new Map<number, Scheduled>();
  const schedule = (run: () => void, ms: number, every?: number): TimerHandle => {
    last += 1;
    waiting.set(last, { at: now + Math.max(0, ms), run, every });
    return last;
  };
  const clear = (handle: TimerHandle) => {
    waiting.delete(handle as number);
  };
  const nextDue = (until: number): [number, Scheduled] | undefined => {
    let due: [number, Scheduled] | undefined;
    for (const entry of waiting)
      if (entry[1].at <= until && (!due || entry[1].at < due[1].at)) due = entry;
    return due;
  };

  return {
    now: () => now,
    setTimeout: (run, ms) => schedule(run, ms),
    clearTimeout: clear,
    setInterval: (run, ms) => schedule(run, ms, Math.max(1, ms)),
    clearInterval: clear,
    setImmediate: (run) => schedule(run, 0),
    clearImmediate: clear,
    unref: () => undefined,
    advance(ms) {
      const until = now + ms;
      for (let due = nextDue(until); due; due = nextDue(until)) {
        const [handle, timer] = due;
        now = Math.max(now, timer.at);
        if (timer.every === undefined) waiting.delete(handle);
        else timer.at += timer.every;
        timer.run();
      }
      now = until;
    },
    pending: () => waiting.size,
  };
}
