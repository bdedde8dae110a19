/*
 * Exercises the hand-moved clock: a test sets timers, moves time with `advance`, then checks what
 * ran, at what `now()`, and what is left waiting. No real time passes, so the expected times are
 * exact.
 */
import { createFakeTimers } from './fake-timers';

describe('fake timers', () => {
  it('run what falls due as the clock moves, in time order, and nothing before', () => {
    const timers = createFakeTimers(1000);
    const ran: string[] = [];
    timers.setTimeout(() => ran.push(`late at ${timers.now()}`), 300);
    timers.setTimeout(() => ran.push(`early at ${timers.now()}`), 100);
    const cleared = timers.setTimeout(() => ran.push('cleared'), 50);
    timers.clearTimeout(cleared);
    timers.advance(99);
    expect(ran).toEqual([]);
    expect(timers.now()).toBe(1099);
    // The clock goes from 1099 to 2099, yet each callback reads its own due time: 1000 + 100, then
    // 1000 + 300.
    timers.advance(1000);
    expect(ran).toEqual(['early at 1100', 'late at 1300']);
    expect(timers.now()).toBe(2099);
    expect(timers.pending()).toBe(0);
  });

  it('run a timer set by a timer within the same advance, and repeat intervals until cleared', () => {
    const timers = createFakeTimers();
    const ran: number[] = [];
    // A long wait taken in steps, as a wait past the longest delay is.
    const step = () => {
      ran.push(timers.now());
      if (timers.now() < 30) timers.setTimeout(step, 10);
    };
    timers.setTimeout(step, 10);
    const ticks: number[] = [];
    const interval = timers.setInterval(() => ticks.push(timers.now()), 25);
    // Within 60 ms the step sets itself again at 10 and 20 and stops at 30; the interval fires at
    // 25 and 50, its next turn at 75 being out of reach.
    timers.advance(60);
    expect(ran).toEqual([10, 20, 30]);
    expect(ticks).toEqual([25, 50]);
    timers.clearInterval(interval);
    timers.advance(100);
    expect(ticks).toEqual([25, 50]);
  });

  it('treat an immediate as due at once', () => {
    const timers = createFakeTimers();
    const run = vi.fn();
    timers.setImmediate(run);
    expect(run).not.toHaveBeenCalled();
    timers.advance(0);
    expect(run).toHaveBeenCalledOnce();
  });
});
