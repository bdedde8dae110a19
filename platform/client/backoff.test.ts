import { retryDelay } from './backoff';

describe('retryDelay', () => {
  it.each([
    // retry count, random, expected wait
    // The first retry is spread too: a restart's clients do not all come back after one second.
    [0, 1, 1500],
    [0, 0.5, 1250],
    [0, 0, 1000],
    [1, 1, 2000],
    [1, 0, 1000],
    [3, 1, 8000],
    [3, 0, 4000],
    [10, 1, 60_000],
    [10, 0, 30_000],
    [500, 0.5, 45_000],
  ])('after %i failures with jitter %d waits %i ms', (count, random, expected) => {
    expect(retryDelay(count, { minMs: 1000, maxMs: 60_000 }, () => random)).toBe(expected);
  });

  it('never waits less than the minimum, even when the maximum is set below it', () => {
    expect(retryDelay(0, { minMs: 500, maxMs: 100 }, () => 0)).toBe(500);
    expect(retryDelay(4, { minMs: 500, maxMs: 100 }, () => 1)).toBe(500);
  });
});
