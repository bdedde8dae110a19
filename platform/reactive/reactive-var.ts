/*
 * Holds values whose reads and writes drive computations. A read registers the current computation
 * on a `Dependency`; a write that the equality check takes for a change invalidates the registered
 * ones, which rerun at the next flush. Reads outside a computation register nothing.
 */
import { equals } from '../ejson';
import { Dependency } from './tracker';

export type EqualsFn<T> = (a: T, b: T) => boolean;

/**
 * An object never equals even itself here, so setting an array again after changing it in place
 * still reruns its readers.
 */
const shallowEquals = <T>(a: T, b: T): boolean => a === b && (a === null || typeof a !== 'object');

/** One value whose readers rerun when it changes. */
export class ReactiveVar<T> {
  private value: T;
  private readonly dep = new Dependency();
  private readonly isEqual: EqualsFn<T>;

  constructor(initial: T, isEqual: EqualsFn<T> = shallowEquals) {
    this.value = initial;
    this.isEqual = isEqual;
  }

  get(): T {
    this.dep.depend();
    return this.value;
  }

  set(value: T): void {
    if (this.isEqual(this.value, value)) return;
    // Stored before `changed`, because invalidate callbacks run inside that call and may read the
    // new value.
    this.value = value;
    this.dep.changed();
  }
}

/** A record of values, each key with its own dependency. */
export class ReactiveDict<V = unknown> {
  private readonly values = new Map<string, V>();
  private readonly deps = new Map<string, Dependency>();
  private readonly allDep = new Dependency();

  constructor(initial?: Record<string, V>) {
    if (initial) for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private depFor(key: string): Dependency {
    let dep = this.deps.get(key);
    if (!dep) {
      dep = new Dependency();
      this.deps.set(key, dep);
    }
    return dep;
  }

  get(key: string): V | undefined {
    // Registers for an absent key too, so its reader reruns once the key is set.
    this.depFor(key).depend();
    return this.values.get(key);
  }

  /**
   * Depends on the key's value, not on the answer: a change from 1 to 2 reruns a reader asking for
   * 3.
   */
  equals(key: string, value: V): boolean {
    return equals(this.get(key), value);
  }

  set(key: string, value: V): void;
  set(values: Record<string, V>): void;
  set(keyOrValues: string | Record<string, V>, value?: V): void {
    if (typeof keyOrValues !== 'string') {
      for (const [key, each] of Object.entries(keyOrValues)) this.set(key, each);
      return;
    }
    // The `has` check keeps an absent key apart from one holding undefined, so a first set to
    // undefined still notifies.
    if (this.values.has(keyOrValues) && equals(this.values.get(keyOrValues), value)) return;
    this.values.set(keyOrValues, value as V);
    this.depFor(keyOrValues).changed();
    this.allDep.changed();
  }

  setDefault(key: string, value: V): void {
    if (!this.values.has(key)) this.set(key, value);
  }

  delete(key: string): boolean {
    if (!this.values.has(key)) return false;
    this.values.delete(key);
    this.depFor(key).changed();
    this.allDep.changed();
    return true;
  }

  clear(): void {
    for (const key of [...this.values.keys()]) this.delete(key);
  }

  all(): Record<string, V> {
    this.allDep.depend();
    return Object.fromEntries(this.values);
  }
}
