import { isActive } from '../reactive';
import { getCollectionInstance } from './registry';

const DEFAULT_LIMIT = 50_000;

/**
 * Answers computed by reading the named collections, kept until any of them is written (or
 * replaced). A reactive computation always computes: its reads are what rerun it.
 */
export class GenerationMemo<V> {
  private readonly answers = new Map<string, V>();
  private stamp: number[] = [];

  constructor(
    private readonly collections: readonly string[],
    private readonly limit = DEFAULT_LIMIT,
  ) {}

  get(key: string, compute: () => V): V {
    if (isActive()) return compute();
    const before = this.currentStamp();
    if (!this.holds(before)) {
      this.answers.clear();
      this.stamp = before;
    } else if (this.answers.has(key)) {
      return this.answers.get(key) as V;
    }
    const answer = compute();
    // An answer whose computation wrote to what it read may already be stale.
    if (this.holds(this.currentStamp())) {
      if (this.answers.size >= this.limit) this.answers.clear();
      this.answers.set(key, answer);
    }
    return answer;
  }

  /** Forgets every answer. */
  clear(): void {
    this.answers.clear();
    this.stamp = [];
  }

  private currentStamp(): number[] {
    // A collection not made yet is a state of its own, distinct from any written one.
    return this.collections.map((name) => getCollectionInstance(name)?._store.generation ?? -1);
  }

  private holds(stamp: readonly number[]): boolean {
    if (stamp.length !== this.stamp.length) return false;
    for (let i = 0; i < stamp.length; i += 1) if (stamp[i] !== this.stamp[i]) return false;
    return true;
  }
}
