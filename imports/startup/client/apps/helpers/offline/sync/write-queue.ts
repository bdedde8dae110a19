import { _console } from '../../../../../../../utilities/lib/console';
import type { KeyValueStore } from '../key-value-store';
import { timers, type TimerHandle } from '../../../../../../../platform/env';

/** Gathers document writes and removals and stores them together after a short delay. */
export class WriteQueue {
  private pending = new Map<string, unknown>();
  private timer: TimerHandle | null = null;
  private writing: Promise<void>;

  constructor(
    private readonly store: KeyValueStore,
    private readonly delayMs: number,
    private readonly canWrite: () => boolean = () => true,
    /** Nothing is stored before this settles (the stored copy being set up). */
    after: Promise<unknown> = Promise.resolve(),
    /** Without a database to store in, nothing is gathered. */
    private readonly enabled = true,
  ) {
    this.writing = after.then(
      () => undefined,
      () => undefined,
    );
  }

  /** A value of undefined removes the key. */
  set(key: string, value: unknown): void {
    if (!this.enabled) return;
    this.pending.set(key, value);
    this.timer ??= timers.setTimeout(() => void this.flush(), this.delayMs);
  }

  get size(): number {
    return this.pending.size;
  }

  /** Stores what is pending now; resolves once it, and every earlier batch, is stored. */
  flush(): Promise<void> {
    if (this.timer !== null) timers.clearTimeout(this.timer);
    this.timer = null;
    if (!this.canWrite()) {
      // The database is being cleared: try again after the delay.
      if (this.pending.size) this.timer = timers.setTimeout(() => void this.flush(), this.delayMs);
      return this.writing;
    }
    const batch = this.pending;
    this.pending = new Map();
    this.writing = this.writing
      .then(() => this.store.apply(batch))
      .catch((error: unknown) => _console.warn('Storing the offline copy failed', error));
    return this.writing;
  }

  stop(): void {
    if (this.timer !== null) timers.clearTimeout(this.timer);
    this.timer = null;
    this.pending.clear();
  }
}
