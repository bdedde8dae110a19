import type { RetryOptions } from './types';

export const RETRY_MIN_MS = 1000;
export const RETRY_MAX_MS = 60_000;

/**
 * The wait before the next attempt: doubling from `minMs` up to `maxMs`, with jitter so that
 * the clients a server restart dropped do not all come back in the same instant.
 */
export function retryDelay(
  retryCount: number,
  options: RetryOptions = {},
  random: () => number = Math.random,
): number {
  const minMs = options.minMs ?? RETRY_MIN_MS;
  const maxMs = Math.max(minMs, options.maxMs ?? RETRY_MAX_MS);
  const capped = Math.min(maxMs, minMs * 2 ** Math.min(retryCount, 30));
  return Math.max(minMs, Math.round(capped * (0.5 + random() * 0.5)));
}
