// Keys whose failures all left the window are dropped in a sweep once there are this many.
const SWEEP_ABOVE = 10_000;

/**
 * Counts failed logins per key (a connection, a client address) within a sliding window;
 * past the limit the key is refused until its oldest failure leaves the window.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  isBlocked(keys: string[]): boolean {
    return keys.some((key) => this.recent(key).length >= this.limit);
  }

  fail(keys: string[]): void {
    if (this.failures.size > SWEEP_ABOVE) this.sweep();
    for (const key of keys) {
      const recent = this.recent(key);
      recent.push(this.now());
      this.failures.set(key, recent);
    }
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }

  forget(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const times = this.failures.get(key);
    if (!times) return [];
    const since = this.now() - this.windowMs;
    const recent = times.filter((time) => time > since);
    if (recent.length === 0) this.failures.delete(key);
    else this.failures.set(key, recent);
    return recent;
  }
}
