/**
 * A read-only record whose entries are read with `get`, as the slices `auth`
 * and `flashes` are. Writes give a new map and leave this one as it was.
 */
export class StateMap<T extends object> {
  readonly #values: Readonly<T>;

  constructor(values: T) {
    this.#values = Object.freeze({ ...values });
  }

  get<K extends keyof T>(key: K): T[K] {
    return this.#values[key];
  }

  set<K extends keyof T>(key: K, value: T[K]): StateMap<T> {
    if (Object.is(this.#values[key], value)) return this;
    return new StateMap<T>({ ...this.#values, [key]: value });
  }

  merge(values: Partial<T>): StateMap<T> {
    const keys = Object.keys(values) as (keyof T)[];
    if (keys.every((key) => Object.is(this.#values[key], values[key]))) return this;
    return new StateMap<T>({ ...this.#values, ...values });
  }

  toObject(): T {
    return { ...this.#values };
  }
}
