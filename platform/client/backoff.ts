import type { RetryOptions } from './types';

export const RETRY_MIN_MS = 1000;
export const RETRY_MAX_MS = 60_000;

/**
 * The wait before the next attempt: doubling from `minMs` up to `maxMs`, with jitter so that
 * the clients a server restart dropped do not all come back in the same instant. Retry n waits
 * within the upper half of min(maxMs, minMs·2^n); where that half would start below the
 * minimum (the first retry), the window starts at the minimum instead, so the first retry is
 * spread too (between one and one and a half times the minimum).
 */
export function retryDelay(
  retryCount: number,
  options: RetryOptions = {},
  random: () => number = Math.random,
): number {
  const minMs = options.minMs ?? RETRY_MIN_MS;
  const maxMs = Math.max(minMs, options.maxMs ?? RETRY_MAX_MS);
  const capped = Math.min(maxMs, minMs * 2 ** Math.min(retryCount, 30));
  const low = Math.max(minMs, capped / 2);
  const high = Math.min(maxMs, low + capped / 2);
  return Math.round(low + (high - low) * random());
}
