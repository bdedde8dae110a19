import type SimpleSchema from 'simpl-schema';
import { equals, stringify } from '../ejson';
import { ASSOCIATION_OPTION } from './association-option';
import { describeAssociations, type Association } from './associations';
import { schemaOf } from './schema-of';
import type { AttachSchemaOptions, SchemaInput, WriteOptions } from './types';

export interface SchemaEntry {
  schema: SimpleSchema;
  /** Field values that pick this schema; undefined for the plain schema. */
  selector?: Record<string, unknown>;
  associations: Association[];
}

const withoutAbsent = (record: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

const sameSelector = (a: Record<string, unknown>, b: Record<string, unknown>): boolean => {
  const left = withoutAbsent(a);
  const right = withoutAbsent(b);
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length && keys.every((key) => equals(left[key], right[key]))
  );
};

const valueAt = (doc: Record<string, unknown>, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>(
      (value, key) =>
        value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined,
      doc,
    );

const matchesDocument = (
  selector: Record<string, unknown>,
  doc: Record<string, unknown>,
): boolean =>
  Object.entries(withoutAbsent(selector)).every(([path, value]) =>
    equals(valueAt(doc, path), value),
  );

/**
 * The schemas of one collection: at most one plain schema and any number of schemas bound
 * to a selector of field values.
 */
export class SchemaSet {
  readonly entries: SchemaEntry[] = [];

  attach(input: SchemaInput, options: AttachSchemaOptions = {}): SchemaEntry {
    const given = schemaOf(input);
    const bound = options.selector ? withoutAbsent(options.selector) : {};
    const selector = Object.keys(bound).length > 0 ? bound : undefined;
    const index = this.entries.findIndex((entry) =>
      selector ? !!entry.selector && sameSelector(entry.selector, selector) : !entry.selector,
    );
    const previous = index >= 0 ? this.entries[index] : undefined;
    // Extending works on a copy: one schema instance is often shared by several collections.
    const schema = previous && !options.replace ? previous.schema.clone().extend(given) : given;
    const associations = describeAssociations(options.associations, schema);
    const kept =
      previous && !options.replace
        ? previous.associations.filter((a) => !options.associations?.[a.name])
        : [];
    const entry: SchemaEntry = { schema, selector, associations: [...kept, ...associations] };
    if (index >= 0) this.entries[index] = entry;
    else this.entries.push(entry);
    return entry;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  get hasCascade(): boolean {
    return this.entries.some((entry) =>
      entry.associations.some((a) => a.onRemove === ASSOCIATION_OPTION.CASCADE),
    );
  }

  /** The schema whose selector the document's own fields match (the most specific), else the plain one. */
  forDocument(doc: Record<string, unknown> | undefined): SchemaEntry | undefined {
    let best: SchemaEntry | undefined;
    if (doc) {
      for (const entry of this.entries) {
        if (!entry.selector || !matchesDocument(entry.selector, doc)) continue;
        if (!best || Object.keys(entry.selector).length > Object.keys(best.selector ?? {}).length)
          best = entry;
      }
    }
    return best ?? this.entries.find((entry) => !entry.selector);
  }

  /**
   * The schema a write is checked against: the one its `selector` option names, else the one
   * the written document matches. A collection without schemas ignores the option, so hooks
   * may set it whether or not the build attached schemas.
   */
  forWrite(
    options: WriteOptions,
    doc: () => Record<string, unknown> | undefined,
  ): SchemaEntry | undefined {
    if (this.isEmpty) return undefined;
    const { selector } = options;
    if (selector && typeof selector === 'object') {
      const named = this.entries.find(
        (entry) => entry.selector && sameSelector(entry.selector, selector),
      );
      if (!named && !options.bypassSchema)
        throw new Error(`No schema matches the selector ${stringify(selector)}`);
      return named;
    }
    const bound = this.entries.some((entry) => entry.selector);
    return bound ? this.forDocument(doc()) : this.forDocument(undefined);
  }
}
