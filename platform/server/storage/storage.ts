import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { allCollectionInstances, onCollectionCreated, type Collection } from '../../collection';
import { parse, stringify } from '../../ejson';
import type { Doc } from '../../store/types';
import { logger, timers, type TimerHandle } from '../../env';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS documents (
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    doc TEXT NOT NULL,
    PRIMARY KEY (collection, id)
  ) WITHOUT ROWID;
  CREATE TABLE IF NOT EXISTS stash_outcomes (
    stash_id TEXT PRIMARY KEY,
    user_id TEXT,
    outcome TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS stash_outcomes_at ON stash_outcomes (at);
  CREATE TABLE IF NOT EXISTS uploads (
    name TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    file_name TEXT NOT NULL,
    user_id TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS exports (
    name TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    file_name TEXT NOT NULL,
    user_id TEXT NOT NULL,
    at INTEGER NOT NULL
  );
`;

// Writes that fail (a full disk, a locked file) are kept and tried again after this long.
const RETRY_MS = 1000;

// Outcomes kept before they had an owner: '' is no user's id (and not null, no user), so a
// repeat of one is refused rather than run again.
const MIGRATE_OLD_STASH = `
  INSERT OR IGNORE INTO stash_outcomes (stash_id, user_id, outcome, at) SELECT stash_id, '', outcome, at FROM stash_results;
  DROP TABLE stash_results;
`;

/** What a method call replayed from the offline stash answered: its result or its error shape. */
export interface StashOutcome {
  result?: unknown;
  error?: unknown;
}

/** A stashed call that ran: the user it ran for (null for none) and its outcome. */
export interface StashRecord {
  userId: string | null;
  outcome: StashOutcome;
}

export interface UploadRecord {
  name: string;
  contentType: string;
  size: number;
  fileName: string;
  userId: string;
  at: number;
}

const plural = (count: number, noun: string): string => `${count} ${noun}${count === 1 ? '' : 's'}`;

interface PendingWrite {
  collection: string;
  id: string;
  doc: Doc | undefined;
}

type WriteListenerStore = {
  addWriteListener(
    listener: (id: string, doc: Doc | undefined, previous: Doc | undefined) => void,
  ): unknown;
  removeWriteListener?(listener: unknown): void;
  _setRaw(id: string, doc: Doc | undefined): void;
  _docs: Map<string, Doc>;
};

/**
 * Keeps every named collection's documents in an SQLite file: loads them into the
 * collection's store when attached, then writes each change through, batched into one
 * transaction per tick.
 */
export class Storage {
  readonly path: string;
  /** The file held no documents when it was opened. */
  readonly wasEmpty: boolean;
  private readonly db: Database.Database;
  private readonly statements: ReturnType<Storage['prepare']>;
  private readonly pending = new Map<string, PendingWrite>();
  private readonly pendingStash = new Map<
    string,
    { userId: string | null; outcome: string; at: number }
  >();
  private readonly detachers = new Map<Collection<Doc>, () => void>();
  private stopWatching: (() => void) | undefined;
  private scheduled: TimerHandle | undefined;
  private closed = false;
  private closeError: Error | undefined;

  constructor(path: string) {
    this.path = path;
    if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.exec(SCHEMA);
    if (
      this.db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'stash_results'")
        .get()
    ) {
      this.db.transaction(() => this.db.exec(MIGRATE_OLD_STASH))();
    }
    this.statements = this.prepare();
    this.wasEmpty = this.statements.anyDocument.get() === undefined;
  }

  private prepare() {
    const db = this.db;
    return {
      anyDocument: db.prepare('SELECT 1 FROM documents LIMIT 1'),
      load: db.prepare<[string], { id: string; doc: string }>(
        'SELECT id, doc FROM documents WHERE collection = ?',
      ),
      upsert: db.prepare(
        'INSERT INTO documents (collection, id, doc) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET doc = excluded.doc',
      ),
      remove: db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?'),
      stashGet: db.prepare<[string], { user_id: string | null; outcome: string }>(
        'SELECT user_id, outcome FROM stash_outcomes WHERE stash_id = ?',
      ),
      stashPut: db.prepare(
        'INSERT OR REPLACE INTO stash_outcomes (stash_id, user_id, outcome, at) VALUES (?, ?, ?, ?)',
      ),
      stashPrune: db.prepare('DELETE FROM stash_outcomes WHERE at < ?'),
      uploadPut: db.prepare(
        'INSERT INTO uploads (name, content_type, size, file_name, user_id, at) VALUES (@name, @contentType, @size, @fileName, @userId, @at)',
      ),
      uploadGet: db.prepare<[string], UploadRecord>(
        'SELECT name, content_type AS contentType, size, file_name AS fileName, user_id AS userId, at FROM uploads WHERE name = ?',
      ),
      exportPut: db.prepare(
        'INSERT INTO exports (name, content_type, size, file_name, user_id, at) VALUES (@name, @contentType, @size, @fileName, @userId, @at)',
      ),
      exportGet: db.prepare<[string], UploadRecord>(
        'SELECT name, content_type AS contentType, size, file_name AS fileName, user_id AS userId, at FROM exports WHERE name = ?',
      ),
    };
  }

  /** Attaches every named collection there is, and each one created from now on. */
  attachAll(): void {
    for (const collection of allCollectionInstances()) this.attach(collection);
    this.stopWatching ??= onCollectionCreated((collection) => this.attach(collection));
  }

  /**
   * Loads the collection's stored documents (the file wins over what memory holds under the
   * same id, and documents only in memory are written out), then follows its writes.
   */
  attach(collection: Collection<Doc>): void {
    const name = collection._name;
    if (name === null || this.detachers.has(collection) || this.closed) return;
    const store = collection._store as unknown as WriteListenerStore;
    const stored = new Set<string>();
    for (const row of this.statements.load.iterate(name)) {
      stored.add(row.id);
      store._setRaw(row.id, parse<Doc>(row.doc));
    }
    for (const [id, doc] of store._docs) {
      if (!stored.has(id)) this.queue(name, id, doc);
    }
    const listener = (id: string, doc: Doc | undefined) => this.queue(name, id, doc);
    const handle = store.addWriteListener(listener);
    this.detachers.set(collection, () => {
      if (typeof handle === 'function') handle();
      else if (handle && typeof (handle as { stop?: unknown }).stop === 'function')
        (handle as { stop(): void }).stop();
      else store.removeWriteListener?.(listener);
    });
  }

  private queue(collection: string, id: string, doc: Doc | undefined): void {
    if (this.closed) return;
    // The document is serialised when the batch is written, so later writes in the same tick fold in.
    this.pending.set(`${collection}\u0000${id}`, { collection, id, doc });
    this.schedule();
  }

  private schedule(delayMs = 0): void {
    if (this.scheduled !== undefined || this.closed) return;
    const run = () => {
      this.scheduled = undefined;
      this.flush();
    };
    this.scheduled = delayMs > 0 ? timers.setTimeout(run, delayMs) : timers.setImmediate(run);
  }

  /** Writes everything pending in one transaction; a failed batch is tried again later. */
  flush(): void {
    const failure = this.write();
    if (failure === undefined) return;
    logger.error('[storage] writing to', this.path, 'failed; retrying:', failure.error);
    if (this.scheduled === undefined) this.schedule(RETRY_MS);
  }

  // Returns what is left unwritten when the transaction fails.
  private write(): { error: unknown; documents: number; outcomes: number } | undefined {
    if (this.pending.size === 0 && this.pendingStash.size === 0) return undefined;
    const writes = [...this.pending.values()];
    const stash = [...this.pendingStash.entries()];
    this.pending.clear();
    this.pendingStash.clear();
    const { upsert, remove, stashPut } = this.statements;
    try {
      this.db.transaction(() => {
        for (const write of writes) {
          if (write.doc) upsert.run(write.collection, write.id, stringify(write.doc));
          else remove.run(write.collection, write.id);
        }
        for (const [stashId, record] of stash)
          stashPut.run(stashId, record.userId, record.outcome, record.at);
      })();
      return undefined;
    } catch (error) {
      // Put the batch back under anything newer that arrived meanwhile.
      for (const write of writes) {
        const key = `${write.collection}\u0000${write.id}`;
        if (!this.pending.has(key)) this.pending.set(key, write);
      }
      for (const [stashId, record] of stash)
        if (!this.pendingStash.has(stashId)) this.pendingStash.set(stashId, record);
      return { error, documents: this.pending.size, outcomes: this.pendingStash.size };
    }
  }

  /** Whoever ran it: a stash id runs once, and only its own user may read what it answered. */
  getStashRecord(stashId: string): StashRecord | undefined {
    const pending = this.pendingStash.get(stashId);
    if (pending) return { userId: pending.userId, outcome: parse<StashOutcome>(pending.outcome) };
    const row = this.statements.stashGet.get(stashId);
    return row ? { userId: row.user_id, outcome: parse<StashOutcome>(row.outcome) } : undefined;
  }

  /** Saved in the same transaction as the documents the call wrote. */
  saveStashOutcome(
    stashId: string,
    userId: string | null,
    outcome: StashOutcome,
    at = Date.now(),
  ): void {
    this.pendingStash.set(stashId, { userId, outcome: stringify(outcome), at });
    this.schedule();
  }

  pruneStash(olderThan: number): number {
    return this.statements.stashPrune.run(olderThan).changes;
  }

  saveUpload(record: UploadRecord): void {
    this.statements.uploadPut.run(record);
  }

  /** An export file's record: kept apart from uploads, which anyone with the address may read. */
  saveExport(record: UploadRecord): void {
    this.statements.exportPut.run(record);
  }

  getExport(name: string): UploadRecord | undefined {
    return this.statements.exportGet.get(name);
  }

  getUpload(name: string): UploadRecord | undefined {
    return this.statements.uploadGet.get(name);
  }

  /**
   * Flushes, stops following the collections and closes the file. Throws when the last
   * writes failed: there is no later retry, so they are lost, and the caller must know.
   */
  close(): void {
    if (this.closed) {
      if (this.closeError) throw this.closeError;
      return;
    }
    if (this.scheduled !== undefined) {
      timers.clearImmediate(this.scheduled);
      timers.clearTimeout(this.scheduled);
      this.scheduled = undefined;
    }
    const failure = this.write();
    this.closed = true;
    this.pending.clear();
    this.pendingStash.clear();
    this.stopWatching?.();
    for (const detach of this.detachers.values()) detach();
    this.detachers.clear();
    try {
      this.db.close();
    } catch (error) {
      logger.error('[storage] closing', this.path, 'failed:', error);
    }
    if (failure === undefined) return;
    const { error, documents, outcomes } = failure;
    const lost = [
      ...(documents > 0 ? [plural(documents, 'document')] : []),
      ...(outcomes > 0 ? [plural(outcomes, 'offline call outcome')] : []),
    ].join(' and ');
    const cause = error instanceof Error ? error.message : String(error);
    this.closeError = new Error(`${lost} could not be written to ${this.path}: ${cause}`, {
      cause: error,
    });
    throw this.closeError;
  }
}
