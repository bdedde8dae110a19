import type { Doc } from './types';
import type { LocalCollection } from './local-collection';

/** A field must hold one of these texts (be one, or list one), as a value index looks them up. */
export interface EqualCondition {
  readonly field: string;
  readonly values: readonly string[];
}

/** Every text a field's value holds: itself, or those in its lists at any depth. */
function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const item of value) textsOf(item, out);
  return out;
}

/**
 * The ids of the documents by each text a top-level field holds, so that a read by equality on
 * it (a person's user, a profile's person) tests those documents instead of every one.
 */
export class ValueIndex {
  private readonly byText = new Map<string, Set<string>>();

  constructor(readonly field: string) {}

  update(id: string, doc: Doc | undefined, previous: Doc | undefined): void {
    const before = previous?.[this.field];
    const after = doc?.[this.field];
    // Most writes leave the field as it was.
    if (before === after && typeof before !== 'object') return;
    for (const text of textsOf(before)) {
      const ids = this.byText.get(text);
      if (!ids) continue;
      ids.delete(id);
      if (ids.size === 0) this.byText.delete(text);
    }
    for (const text of textsOf(after)) {
      let ids = this.byText.get(text);
      if (!ids) this.byText.set(text, (ids = new Set()));
      ids.add(id);
    }
  }

  clear(): void {
    this.byText.clear();
  }

  /** The ids of the documents holding any of the texts, each once, in no particular order. */
  lookup(values: readonly string[]): string[] {
    if (values.length === 1) return [...(this.byText.get(values[0]) ?? [])];
    const out = new Set<string>();
    for (const value of values) for (const id of this.byText.get(value) ?? []) out.add(id);
    return [...out];
  }
}

/**
 * Keeps the ids of the documents of `store` by the texts a top-level field holds, so reads
 * whose selector wants the field equal to a text (or in a list of texts) test only those.
 */
export function indexValues<T extends Doc>(store: LocalCollection<T>, field: string): void {
  const indexes = store._indexes.values;
  if (indexes.has(field)) return;
  if (field === '' || field === '_id' || field[0] === '$' || field.includes('.'))
    throw new Error(`Cannot index the values of '${field}'`);
  const index = new ValueIndex(field);
  for (const [id, doc] of store._docs) index.update(id, doc, undefined);
  indexes.set(field, index);
}
