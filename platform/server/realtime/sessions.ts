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

type Outcome = MethodOutcome | Promise<MethodOutcome>;

/** What outlives a connection for a client that comes back: the calls already run. */
export class SessionRecord {
  readonly id: string;
  // At least the last RESULTS_KEPT_PER_SESSION calls, in two generations: a full one is kept
  // as the older while the next fills. Dropping the oldest one by one from a single map would
  // have every call step over the entries dropped before it.
  private results = new Map<string, Outcome>();
  private older = new Map<string, Outcome>();
  connections = 0;
  expiry: TimerHandle | undefined;

  constructor(id: string) {
    this.id = id;
  }

  outcome(methodId: string): Outcome | undefined {
    return this.results.get(methodId) ?? this.older.get(methodId);
  }

  remember(methodId: string, outcome: Outcome): void {
    if (this.older.size > 0) this.older.delete(methodId);
    if (!this.results.has(methodId) && this.results.size >= RESULTS_KEPT_PER_SESSION) {
      this.older = this.results;
      this.results = new Map();
    }
    this.results.set(methodId, outcome);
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
