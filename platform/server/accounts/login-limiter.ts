import { timers } from '../../env';

// Keys whose attempts all left the window are dropped in a sweep once there are this many.
const SWEEP_ABOVE = 10_000;

/** A key attempts are counted under (an account from an address, an address), and how many it may have. */
export interface LimitedKey {
  key: string;
  limit: number;
}

/** An attempt counted against its keys until it turns out to have signed in. */
export interface LoginAttempt {
  succeeded(): void;
}

/**
 * Counts login attempts per key within a sliding window. An attempt counts from the moment
 * it starts, so attempts racing each other see one another; one that signs in is taken back.
 * Past its limit a key is refused until its oldest attempt leaves the window.
 */
export class LoginLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = timers.now,
  ) {}

  /** Counts an attempt under every key, or nothing when one of them is at its limit. */
  begin(keys: readonly LimitedKey[]): LoginAttempt | undefined {
    if (keys.some(({ key, limit }) => this.recent(key).length >= limit)) return undefined;
    if (this.attempts.size > SWEEP_ABOVE) this.sweep();
    const at = this.now();
    for (const { key } of keys) this.attempts.set(key, [...this.recent(key), at]);
    let open = true;
    return {
      succeeded: () => {
        if (!open) return;
        open = false;
        for (const { key } of keys) this.takeBack(key, at);
      },
    };
  }

  private takeBack(key: string, at: number): void {
    const times = this.attempts.get(key);
    const index = times?.indexOf(at) ?? -1;
    if (!times || index < 0) return;
    times.splice(index, 1);
    if (times.length === 0) this.attempts.delete(key);
  }

  private sweep(): void {
    for (const key of [...this.attempts.keys()]) this.recent(key);
  }

  private recent(key: string): number[] {
    const times = this.attempts.get(key);
    if (!times) return [];
    const since = this.now() - this.windowMs;
    const recent = times.filter((time) => time > since);
    if (recent.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, recent);
    return recent;
  }
}
