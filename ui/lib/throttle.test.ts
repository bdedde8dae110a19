/*
 * Drives `throttle` with a clock advanced by hand, so the 2000 ms windows pass without real
 * waiting and leftover timers can be counted.
 */
import { createFakeTimers } from '../../platform/env';
import { throttle } from './throttle';

describe('throttle', () => {
  it('runs at once, then once per window with the latest arguments, then rests', () => {
    const clock = createFakeTimers();
    const runs: number[] = [];
    const throttled = throttle((n: number) => runs.push(n), 2000, clock);
    throttled(1);
    throttled(2);
    clock.advance(1000);
    throttled(3);
    expect(runs).toEqual([1]);
    // The window ends at 2000 ms: 3 has replaced 2 as the waiting arguments, and its run opens
    // another window.
    clock.advance(1000);
    expect(runs).toEqual([1, 3]);
    // Nothing is waiting now, so the window closes without a run or a new timer.
    clock.advance(2000);
    expect(runs).toEqual([1, 3]);
    expect(clock.pending()).toBe(0);
    throttled(4);
    expect(runs).toEqual([1, 3, 4]);
  });

  it('drops the waiting run when cancelled', () => {
    const clock = createFakeTimers();
    const runs: number[] = [];
    const throttled = throttle((n: number) => runs.push(n), 2000, clock);
    throttled(1);
    throttled(2);
    throttled.cancel();
    clock.advance(5000);
    expect(runs).toEqual([1]);
    expect(clock.pending()).toBe(0);
  });
});
