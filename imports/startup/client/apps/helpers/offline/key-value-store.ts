import type { SharedDatabase } from '../../../../../../platform/client';

/** One object store of the shared database, with the asynchronous key-value face callers expect. */
export class KeyValueStore {
  constructor(
    private readonly database: SharedDatabase,
    readonly storeName: string,
    /** Stores whose records carry their own key (the platform's stash) take no key on writes. */
    private readonly inlineKeys = false,
  ) {}

  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    const db = await this.database.open();
    return (await db.get(this.storeName, key)) as T | undefined;
  }

  async setItem(key: string, value: unknown): Promise<void> {
    const db = await this.database.open();
    if (this.inlineKeys) await db.put(this.storeName, value);
    else await db.put(this.storeName, value, key);
  }

  async removeItem(key: string): Promise<void> {
    const db = await this.database.open();
    await db.delete(this.storeName, key);
  }

  async clear(): Promise<void> {
    const db = await this.database.open();
    // A store another part of the app creates may not be there yet: then it holds nothing.
    if (!db.objectStoreNames.contains(this.storeName)) return;
    await db.clear(this.storeName);
  }

  async entries<T = unknown>(): Promise<Array<[string, T]>> {
    const db = await this.database.open();
    if (!db.objectStoreNames.contains(this.storeName)) return [];
    const transaction = db.transaction(this.storeName);
    const [keys, values] = await Promise.all([
      transaction.store.getAllKeys(),
      transaction.store.getAll(),
    ]);
    await transaction.done;
    return keys.map((key, index) => [String(key), values[index] as T]);
  }

  /** Writes and removals in one transaction: a value of undefined removes its key. */
  async apply(changes: ReadonlyMap<string, unknown>): Promise<void> {
    if (changes.size === 0) return;
    const db = await this.database.open();
    const transaction = db.transaction(this.storeName, 'readwrite');
    for (const [key, value] of changes) {
      if (value === undefined) void transaction.store.delete(key);
      else if (this.inlineKeys) void transaction.store.put(value);
      else void transaction.store.put(value, key);
    }
    await transaction.done;
  }
}
