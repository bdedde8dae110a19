import { randomBytes } from 'node:crypto';
import { timers, type TimerHandle } from '../../env';
import type { RemoteErrorShape } from '../../wire';

/** How a method call ended, as its `result` message says. */
export interface MethodOutcome {
  result?: unknown;
  error?: RemoteErrorShape;
}

// A client resends only the calls it had no answer for, which are its most recent ones.
const RESULTS_KEPT_PER_SESSION = 1000;

/** What outlives a connection for a client that comes back: the calls already run. */
export class SessionRecord {
  readonly id: string;
  private readonly results = new Map<string, MethodOutcome | Promise<MethodOutcome>>();
  connections = 0;
  expiry: TimerHandle | undefined;

  constructor(id: string) {
    this.id = id;
  }

  outcome(methodId: string): MethodOutcome | Promise<MethodOutcome> | undefined {
    return this.results.get(methodId);
  }

  remember(methodId: string, outcome: MethodOutcome | Promise<MethodOutcome>): void {
    this.results.delete(methodId);
    this.results.set(methodId, outcome);
    if (this.results.size > RESULTS_KEPT_PER_SESSION) {
      const oldest = this.results.keys().next().value as string;
      this.results.delete(oldest);
    }
  }
}

/** The sessions of one server, kept for a while after their last connection closed. */
export class Sessions {
  private readonly records = new Map<string, SessionRecord>();

  constructor(private readonly keepMs: number) {}

  /** The named session when it is still held, else a new one. */
  open(resume: string | undefined): SessionRecord {
    let record = resume === undefined ? undefined : this.records.get(resume);
    if (!record) {
      record = new SessionRecord(randomBytes(16).toString('base64url'));
      this.records.set(record.id, record);
    }
    if (record.expiry) timers.clearTimeout(record.expiry);
    record.expiry = undefined;
    record.connections += 1;
    return record;
  }

  release(record: SessionRecord): void {
    record.connections -= 1;
    if (record.connections > 0 || !this.records.has(record.id)) return;
    record.expiry = timers.setTimeout(() => this.records.delete(record.id), this.keepMs);
    timers.unref(record.expiry);
  }

  clear(): void {
    for (const record of this.records.values())
      if (record.expiry) timers.clearTimeout(record.expiry);
    this.records.clear();
  }
}
