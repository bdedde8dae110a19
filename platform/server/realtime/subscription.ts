import type { ObserveHandle } from '../../store/types';
import type { AddedMessage, ChangedMessage, RemoteErrorShape } from '../../wire';
import type { ConnectionInfo } from './connection-info';
import { cursorCollectionName, isCursor, type PublishedCursor } from './cursors';
import { toErrorShape } from './error-shape';
import type { MergeBox, SharedBatch, SharedDocs } from './merge-box';
import type { PublicationContext, PublicationHandler } from './publications';
import { isSharable, sharedObservers, type SharedListener } from './shared-observers';
import { logger } from '../../env';

/** What a subscription needs of the connection it runs on. */
export interface SubscriptionHost {
  readonly mergeBox: MergeBox;
  readonly userId: string | null;
  readonly info: ConnectionInfo;
  sendReady(id: string): void;
  sendNosub(id: string, error?: RemoteErrorShape): void;
  /** The subscription ended by itself (stop, error): the host forgets it. */
  ended(subscription: Subscription): void;
}

let nextKey = 1;

/** One run of a publication handler for one connection. */
export class Subscription {
  /** Tells this run's documents apart in the merge box; a rerun gets a new one. */
  readonly key = nextKey++;
  /** What the client named it; `null` for an automatic publication. */
  readonly id: string | null;
  readonly name: string;
  readonly params: unknown[];
  readonly userId: string | null;
  /** Whether the client has been told the subscription is ready (carried across reruns). */
  readySent = false;
  /** The run this one replaces after a change of user; torn down once this one is ready. */
  replacing: Subscription | undefined;
  // The documents it sent by hand or from observers of its own, by collection; those of shared
  // observers are their observers' documents.
  private readonly docs = new Map<string, Set<string>>();
  private readonly shared: Array<{ collection: string; docs: SharedDocs }> = [];
  private readonly stopCallbacks: (() => void)[] = [];
  private readonly handles: ObserveHandle[] = [];
  private isReady = false;
  private stopped = false;

  constructor(
    private readonly host: SubscriptionHost,
    readonly handler: PublicationHandler,
    id: string | null,
    name: string,
    params: unknown[],
  ) {
    this.id = id;
    this.name = name;
    this.params = params;
    this.userId = host.userId;
  }

  get active(): boolean {
    return !this.stopped;
  }

  get connection(): ConnectionInfo {
    return this.host.info;
  }

  get box(): MergeBox {
    return this.host.mergeBox;
  }

  run(): void {
    let result: unknown;
    try {
      result = this.handler.apply(new RunContext(this), this.params);
    } catch (error) {
      this.fail(error);
      return;
    }
    if (isThenable(result)) {
      result.then(
        (value) => {
          if (!this.stopped) this.publishResult(value);
        },
        (error) => this.fail(error),
      );
      return;
    }
    this.publishResult(result);
  }

  private publishResult(result: unknown): void {
    try {
      if (result === undefined || result === null) return;
      const cursors = Array.isArray(result) ? result : [result];
      if (!cursors.every(isCursor)) {
        if (Array.isArray(result) && result.length === 0) return this.ready();
        throw new Error(`Publication "${this.name}" returned something that is not a cursor`);
      }
      const names = cursors.map(cursorCollectionName);
      if (new Set(names).size !== names.length) {
        throw new Error(`Publication "${this.name}" returned two cursors of one collection`);
      }
      cursors.forEach((cursor, i) => this.observe(cursor, names[i]));
      this.ready();
    } catch (error) {
      this.fail(error);
    }
  }

  private observe(cursor: PublishedCursor, collection: string): void {
    const handle = isSharable(cursor)
      ? this.observeShared(cursor, collection)
      : cursor.observeChanges({
          added: (id, fields) => this.added(collection, id, fields),
          changed: (id, fields) => this.changed(collection, id, fields),
          removed: (id) => this.removed(collection, id),
        });
    // A stop that came while the initial documents were observed leaves the handle to us.
    if (this.stopped) handle.stop();
    else this.handles.push(handle);
  }

  private observeShared(
    cursor: PublishedCursor & { sharingKey: string },
    collection: string,
  ): ObserveHandle {
    return sharedObservers.observe(cursor, collection, new SharedFeed(this, collection));
  }

  /** Files a shared observer's documents under this run, for its teardown. */
  holdShared(collection: string, docs: SharedDocs): void {
    this.shared.push({ collection, docs });
  }

  /** Runs `fn` when this run stops, at once if it has stopped already. */
  onStop(fn: () => void): void {
    if (this.stopped) fn();
    else this.stopCallbacks.push(fn);
  }

  added(
    collection: string,
    id: string,
    fields: Record<string, unknown>,
    prepared?: AddedMessage,
  ): void {
    if (this.stopped) return;
    let ids = this.docs.get(collection);
    if (!ids) this.docs.set(collection, (ids = new Set()));
    ids.add(id);
    this.host.mergeBox.added(this.key, collection, id, fields, prepared);
  }

  changed(
    collection: string,
    id: string,
    fields: Record<string, unknown>,
    prepared?: ChangedMessage,
  ): void {
    if (this.stopped || !this.docs.get(collection)?.has(id)) return;
    this.host.mergeBox.changed(this.key, collection, id, fields, prepared);
  }

  removed(collection: string, id: string): void {
    const ids = this.docs.get(collection);
    if (this.stopped || !ids?.delete(id)) return;
    this.host.mergeBox.removed(this.key, collection, id);
  }

  ready(): void {
    if (this.stopped || this.isReady) return;
    this.isReady = true;
    this.dropReplaced();
    if (this.id !== null && !this.readySent) {
      this.readySent = true;
      this.host.sendReady(this.id);
    }
  }

  fail(error: unknown): void {
    if (this.stopped) return;
    const shape = toErrorShape(error, `publication "${this.name}"`);
    this.deactivate();
    this.host.ended(this);
    if (this.id !== null) this.host.sendNosub(this.id, shape);
  }

  stopFromServer(): void {
    if (this.stopped) return;
    this.deactivate();
    this.host.ended(this);
    if (this.id !== null) this.host.sendNosub(this.id);
  }

  /** Stops observing, runs the stop callbacks and takes this run's documents out. */
  deactivate(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.dropReplaced();
    for (const handle of this.handles.splice(0)) handle.stop();
    for (const fn of this.stopCallbacks.splice(0)) {
      try {
        fn();
      } catch (error) {
        logger.error(`[server] stop callback of publication "${this.name}" failed:`, error);
      }
    }
    for (const [collection, ids] of this.docs) {
      for (const id of ids) this.host.mergeBox.removed(this.key, collection, id);
    }
    this.docs.clear();
    for (const { collection, docs } of this.shared.splice(0))
      this.host.mergeBox.removeShared(this.key, collection, docs);
  }

  private dropReplaced(): void {
    const previous = this.replacing;
    this.replacing = undefined;
    previous?.deactivate();
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PromiseLike<unknown>).then === 'function';

// The publication's `this` and a shared observer's listener are objects of classes, not records
// of arrow functions: every subscription makes them, and a keynote makes ten thousand at once.

/** What a publication handler sees as `this`: its run, seen from the handler. */
class RunContext implements PublicationContext {
  readonly userId: string | null;
  readonly connection: ConnectionInfo;

  constructor(private readonly run: Subscription) {
    this.userId = run.userId;
    this.connection = run.connection;
  }

  ready(): void {
    this.run.ready();
  }

  stop(): void {
    this.run.stopFromServer();
  }

  error(error: unknown): void {
    this.run.fail(error);
  }

  onStop(fn: () => void): void {
    this.run.onStop(fn);
  }

  added(collection: string, id: string, fields: Record<string, unknown>): void {
    this.run.added(collection, id, fields);
  }

  changed(collection: string, id: string, fields: Record<string, unknown>): void {
    this.run.changed(collection, id, fields);
  }

  removed(collection: string, id: string): void {
    this.run.removed(collection, id);
  }
}

/** What one run hears of a shared observer, handed on to its connection's merge box. */
class SharedFeed implements SharedListener {
  private held = false;

  constructor(
    private readonly run: Subscription,
    private readonly collection: string,
  ) {}

  private hold(docs: SharedDocs): void {
    if (this.held) return;
    this.held = true;
    this.run.holdShared(this.collection, docs);
  }

  added(
    id: string,
    fields: Record<string, unknown>,
    message: AddedMessage,
    docs: SharedDocs,
  ): void {
    const { run } = this;
    if (!run.active) return;
    this.hold(docs);
    run.box.added(run.key, this.collection, id, fields, message, docs);
  }

  addedAll(batch: SharedBatch, docs: SharedDocs): boolean {
    const { run } = this;
    if (!run.active) return true;
    if (!run.box.addedAll(run.key, this.collection, batch, docs)) return false;
    this.hold(docs);
    return true;
  }

  changed(
    id: string,
    fields: Record<string, unknown>,
    message: ChangedMessage,
    docs: SharedDocs,
  ): void {
    const { run } = this;
    if (run.active) run.box.changed(run.key, this.collection, id, fields, message, docs);
  }

  removed(id: string, docs: SharedDocs): void {
    const { run } = this;
    if (run.active) run.box.removed(run.key, this.collection, id, docs);
  }
}
