/*
 * Checks the timer behind the automatic play: its rhythm, its pause and its removal. Fake timers
 * stand in for the clock, so a test moves time forward itself and counts the calls to
 * `scrollNext`.
 */
import { renderHook } from '@testing-library/react';
import { useAutoplay } from './use-autoplay';

// Installed before the hook mounts, so that the interval it starts is a fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the automatic play', () => {
  it('moves the carousel on once per delay', () => {
    // One method is all the hook needs of a carousel, so no real one is built.
    const carousel = { scrollNext: vi.fn() };
    renderHook(() => useAutoplay(carousel, 3000, false));
    vi.advanceTimersByTime(2999);
    expect(carousel.scrollNext).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
    // The calls fall at 3000, 6000 and 9000 ms, three in total.
    vi.advanceTimersByTime(6000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(3);
  });

  it('stands still while paused and goes on after', () => {
    const carousel = { scrollNext: vi.fn() };
    const { rerender } = renderHook(({ paused }) => useAutoplay(carousel, 1000, paused), {
      initialProps: { paused: true },
    });
    vi.advanceTimersByTime(5000);
    expect(carousel.scrollNext).not.toHaveBeenCalled();
    // The change of `paused` runs the effect again and starts a new interval, so a full delay
    // passes before the next move.
    rerender({ paused: false });
    vi.advanceTimersByTime(1000);
    expect(carousel.scrollNext).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer once the carousel is gone', () => {
    const carousel = { scrollNext: vi.fn() };
    const { unmount } = renderHook(() => useAutoplay(carousel, 1000, false));
    unmount();
    // Unmounting must clear the interval, or it would go on calling a carousel that is gone.
    expect(vi.getTimerCount()).toBe(0);
    renderHook(() => useAutoplay(undefined, 1000, false));
    expect(vi.getTimerCount()).toBe(0);
  });
});
