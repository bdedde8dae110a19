import { isActive } from '../reactive';
import { lastStoreWrite } from '../store';
import { getCollectionInstance, registryChanges } from './registry';

const DEFAULT_LIMIT = 50_000;

/** Names no collection in particular: the answers stand until any store is written. */
export const EVERY_COLLECTION = Symbol('every collection');

/**
 * Answers computed by reading the named collections, kept until any of them is written (or
 * replaced). A reactive computation always computes: its reads are what rerun it.
 */
export class GenerationMemo<V> {
  private readonly answers = new Map<string, V>();
  private stamp: number[] = [];
  // The last write to any store and the registry's last change when the stamp was taken: while
  // neither has moved, it still holds without looking at each collection.
  private stampedAt = -1;
  private stampedRegistry = -1;

  constructor(
    private readonly collections: readonly string[] | typeof EVERY_COLLECTION,
    private readonly limit = DEFAULT_LIMIT,
  ) {}

  get(key: string, compute: () => V): V {
    if (isActive()) return compute();
    if (!this.restamp()) this.answers.clear();
    else if (this.answers.has(key)) return this.answers.get(key) as V;
    const answer = compute();
    // An answer whose computation wrote to what it read may already be stale.
    if (!this.restamp()) this.answers.clear();
    else {
      if (this.answers.size >= this.limit) this.answers.clear();
      this.answers.set(key, answer);
    }
    return answer;
  }

  /** Forgets every answer. */
  clear(): void {
    this.answers.clear();
    this.stamp = [];
    this.stampedAt = -1;
  }

  /** Takes the collections' stamp afresh; whether it is the one the answers were kept under. */
  private restamp(): boolean {
    const writes = lastStoreWrite();
    const registry = registryChanges();
    if (writes === this.stampedAt && registry === this.stampedRegistry) return true;
    const stamp = this.currentStamp(writes, registry);
    const holds = this.holds(stamp);
    this.stamp = stamp;
    this.stampedAt = writes;
    this.stampedRegistry = registry;
    return holds;
  }

  private currentStamp(writes: number, registry: number): number[] {
    if (this.collections === EVERY_COLLECTION) return [writes, registry];
    // A collection not made yet is a state of its own, distinct from any written one.
    return this.collections.map((name) => getCollectionInstance(name)?._store.generation ?? -1);
  }

  private holds(stamp: readonly number[]): boolean {
    if (stamp.length !== this.stamp.length) return false;
    for (let i = 0; i < stamp.length; i += 1) if (stamp[i] !== this.stamp[i]) return false;
    return true;
  }
}
