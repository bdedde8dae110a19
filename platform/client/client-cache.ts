import {
  allCollectionInstances,
  getCollectionInstance,
  onCollectionCreated,
  type Collection,
} from '../collection';
import { LocalCollection, type Doc } from '../store';
import type { DataMessage } from '../wire';
import type { SimulatedWrites } from './simulated-writes';
import type { CacheStore } from './types';
import { logger, timers, type TimerHandle } from '../env';

/** A document a pending simulation wrote: the server's version of it, kept aside until the calls end. */
export interface Shadowed {
  serverDoc: Doc | undefined;
  writers: Set<string>;
}

type IdsByCollection = Map<string, Set<string>>;

// A burst of data messages is applied together, once per store, so observers see it at once.
export const DATA_BUFFER_MS = 5;
export const DATA_BUFFER_MAX_MS = 100;

function applyChanged(
  base: Doc,
  fields: Record<string, unknown> | undefined,
  cleared: string[] | undefined,
): Doc {
  const next: Doc = { ...base };
  if (fields)
    for (const [key, value] of Object.entries(fields)) if (key !== '_id') next[key] = value;
  if (cleared) for (const key of cleared) if (key !== '_id') delete next[key];
  return next;
}

const addTo = (map: IdsByCollection, name: string, id: string): void => {
  let ids = map.get(name);
  if (!ids) map.set(name, (ids = new Set()));
  ids.add(id);
};

/**
 * The connection's side of the client-side cache: which store each collection name writes to,
 * the data messages applied to them, the server's versions of documents that simulations
 * changed, and the clean-up of documents the server stopped sending across a reconnect.
 */
export class ClientCache {
  private readonly orphans = new Map<string, CacheStore>();
  private readonly listening = new Map<CacheStore, () => void>();
  /** The server's versions of the documents pending simulations wrote, by collection and id. */
  readonly shadows = new Map<string, Map<string, Shadowed>>();
  private writes: SimulatedWrites | undefined;
  // What the server has sent and not removed; after a reconnect, what it sent before.
  private fromServer: IdsByCollection = new Map();
  private stale: IdsByCollection | null = null;
  // Put back from an offline copy and not sent again by the server since; all of them are stale.
  private restored: IdsByCollection = new Map();
  private applying = false;
  private buffer: DataMessage[] = [];
  private timer: TimerHandle | null = null;
  private bufferStartedAt = 0;
  private lastBufferedAt = 0;
  private readonly stopWatchingCreated: () => void;

  constructor(private readonly customStoreFor?: (name: string) => CacheStore | undefined) {
    for (const collection of allCollectionInstances()) this.adopt(collection);
    this.stopWatchingCreated = onCollectionCreated((collection) => this.adopt(collection));
  }

  /** The store documents of `name` go to; an orphan kept here when no collection has that name. */
  storeFor(name: string): CacheStore {
    const store =
      this.customStoreFor?.(name) ??
      (getCollectionInstance(name)?._store as CacheStore | undefined) ??
      this.orphanFor(name);
    this.listen(name, store);
    return store;
  }

  private orphanFor(name: string): CacheStore {
    let store = this.orphans.get(name);
    if (!store) {
      store = new LocalCollection(name) as unknown as CacheStore;
      this.orphans.set(name, store);
    }
    return store;
  }

  // A collection defined after its documents arrived (a module loaded late) takes them over.
  private adopt(collection: Collection<Doc>): void {
    const name = collection._name;
    if (name === null) return;
    const store = collection._store as unknown as CacheStore;
    const orphan = this.orphans.get(name);
    if (orphan && !this.customStoreFor) {
      this.orphans.delete(name);
      this.listening.get(orphan)?.();
      this.listening.delete(orphan);
      this.asServer(() => {
        for (const [id, doc] of orphan._docs) store._setRaw(id, doc);
      });
    }
    this.listen(name, store);
  }

  private listen(name: string, store: CacheStore): void {
    if (this.listening.has(store)) return;
    this.listening.set(
      store,
      store.addWriteListener((id, _doc, previous) => {
        if (!this.applying) this.writes?.written(name, id, previous);
      }),
    );
  }

  /** Hands the stores' writes to the tracking of simulated writes, which comes with the method calls. */
  trackWrites(writes: SimulatedWrites): void {
    this.writes = writes;
  }

  /**
   * Puts documents kept from an earlier session (an offline copy) where the cache has none of
   * its own. Like the documents of a session before a reconnect, they stay until the next
   * session has caught up and go then, unless the server sent them again. Gives how many it put.
   */
  restore(name: string, docs: Iterable<readonly [string, Doc]>): number {
    const store = this.storeFor(name);
    const shadowed = this.shadows.get(name);
    const fresh = [...docs].filter(([id]) => !store._docs.has(id) && !shadowed?.has(id));
    if (fresh.length === 0) return 0;
    this.stale ??= new Map();
    const stale = this.stale;
    this.inBatch([name], () => {
      for (const [id, doc] of fresh) {
        store._setRaw(id, doc);
        addTo(stale, name, id);
        addTo(this.restored, name, id);
      }
    });
    return fresh.length;
  }

  /** Whether documents put back from an offline copy wait for the server to send them again. */
  holdsRestored(): boolean {
    for (const ids of this.restored.values()) if (ids.size > 0) return true;
    return false;
  }

  /** A sign-out: what was put back from the offline copy was the previous user's, and goes. */
  dropRestored(): void {
    const restored = this.restored;
    this.restored = new Map();
    if (restored.size === 0) return;
    this.inBatch([...restored.keys()], () => {
      for (const [name, ids] of restored) {
        const store = this.storeFor(name);
        for (const id of ids) {
          this.stale?.get(name)?.delete(id);
          const shadow = this.shadows.get(name)?.get(id);
          if (shadow) shadow.serverDoc = undefined;
          else store._setRaw(id, undefined);
        }
      }
    });
  }

  enqueue(message: DataMessage): void {
    this.buffer.push(message);
    const now = timers.now();
    this.lastBufferedAt = now;
    if (this.timer !== null) {
      if (now - this.bufferStartedAt >= DATA_BUFFER_MAX_MS) this.flush();
      return;
    }
    this.bufferStartedAt = now;
    this.timer = timers.setTimeout(this.bufferQuiet, DATA_BUFFER_MS);
  }

  // One timer for a burst, put off while messages keep coming, instead of one per message.
  private readonly bufferQuiet = (): void => {
    this.timer = null;
    const quiet = timers.now() - this.lastBufferedAt;
    if (quiet < DATA_BUFFER_MS)
      this.timer = timers.setTimeout(this.bufferQuiet, DATA_BUFFER_MS - quiet);
    else this.flush();
  };

  /** Applies the buffered data messages now. */
  flush(): void {
    if (this.timer !== null) {
      timers.clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.buffer.length === 0) return;
    const messages = this.buffer;
    this.buffer = [];
    this.inBatch(
      messages.map((message) => message.collection),
      () => {
        for (const message of messages) this.apply(message);
      },
    );
  }

  private apply(message: DataMessage): void {
    const { collection: name, id } = message;
    const shadow = this.shadows.get(name)?.get(id);
    const store = this.storeFor(name);
    let next: Doc | undefined;
    switch (message.msg) {
      case 'added':
        next = { ...(message.fields ?? {}), _id: id };
        addTo(this.fromServer, name, id);
        this.stale?.get(name)?.delete(id);
        this.restored.get(name)?.delete(id);
        break;
      case 'changed': {
        const base = shadow ? shadow.serverDoc : store._docs.get(id);
        if (!base)
          logger.warn(`The server changed a document the client does not have: ${name} ${id}`);
        next = applyChanged(base ?? { _id: id }, message.fields, message.cleared);
        addTo(this.fromServer, name, id);
        break;
      }
      case 'removed':
        next = undefined;
        this.fromServer.get(name)?.delete(id);
        this.stale?.get(name)?.delete(id);
        this.restored.get(name)?.delete(id);
        break;
    }
    // While a simulation's version shows, the server's waits aside.
    if (shadow) shadow.serverDoc = next;
    else store._setRaw(id, next);
  }

  /**
   * A new session is starting: the server will send every document again. What it sent before
   * stays in the cache until `endReconnect`, then goes if it did not come back.
   */
  beginReconnect(): void {
    this.flush();
    if (this.stale) {
      for (const [name, ids] of this.fromServer) for (const id of ids) addTo(this.stale, name, id);
    } else {
      this.stale = this.fromServer;
    }
    this.fromServer = new Map();
  }

  /** Every subscription is ready again: the documents that did not come back are removed. */
  endReconnect(): void {
    this.flush();
    const stale = this.stale;
    this.stale = null;
    this.restored = new Map();
    if (!stale) return;
    this.inBatch([...stale.keys()], () => {
      for (const [name, ids] of stale) {
        const byId = this.shadows.get(name);
        const store = this.storeFor(name);
        for (const id of ids) {
          const shadow = byId?.get(id);
          if (shadow) shadow.serverDoc = undefined;
          else store._setRaw(id, undefined);
        }
      }
    });
  }

  private asServer(fn: () => void): void {
    const outer = this.applying;
    this.applying = true;
    try {
      fn();
    } finally {
      this.applying = outer;
    }
  }

  /** Runs `fn` as the server's writes, each store's observers told once at the end. */
  inBatch(names: Iterable<string>, fn: () => void): void {
    const stores = new Set<CacheStore>();
    for (const name of names) stores.add(this.storeFor(name));
    for (const store of stores) store.pauseObservers?.();
    try {
      this.asServer(fn);
    } finally {
      for (const store of stores) store.resumeObservers?.();
    }
  }

  close(): void {
    this.flush();
    this.stopWatchingCreated();
    for (const stop of this.listening.values()) stop();
    this.listening.clear();
  }
}
