import type SimpleSchema from 'simpl-schema';
import type { LocalCollection } from '../store';
import type { Doc, Selector } from '../store/types';
import { randomId } from '../store';
import { ASSOCIATION_OPTION } from './association-option';
import {
  applyIdChanges,
  associatedIds,
  planNestedInserts,
  runNestedInserts,
  type Association,
  type NestedInsert,
} from './associations';
import { cleanAndValidate } from './clean';
import { stripDocumentInstructions, stripModifierInstructions } from './instruction-fields';
import { SchemaSet, type SchemaEntry } from './schema-set';
import type { UpdateResult } from './collection';
import type { AttachSchemaOptions, SchemaInput, WriteOptions } from './types';

// The schema layer of the collections' writes: their schemas, cleaning and validation, the
// associated documents. The attendee app's build loads it before its first write
// (writes.app.ts); elsewhere it loads with the collections (writes.ts).

type Fields = Record<string, unknown>;

/** What the layer sees of a collection. */
export interface WriteTarget {
  readonly _name: string | null;
  readonly _store: LocalCollection<Doc>;
  remove(selector: Selector, options?: WriteOptions): number;
}

// Internal reads see every stored document as it is, and register no dependency.
const RAW_READ = { reactive: false, transform: null } as const;

const schemaSets = new WeakMap<WriteTarget, SchemaSet>();
const schemasOf = (collection: WriteTarget): SchemaSet => {
  let set = schemaSets.get(collection);
  if (!set) schemaSets.set(collection, (set = new SchemaSet()));
  return set;
};

/**
 * Attaches a schema: the plain one, or with `selector` one more schema picked by field
 * values. Attaching again under the same selector extends that schema unless `replace`.
 */
export function attachSchema(
  collection: WriteTarget,
  schema: SchemaInput,
  options: AttachSchemaOptions = {},
): void {
  schemasOf(collection).attach(schema, options);
}

/** The schema a document (or a write's `selector` values) is checked against. */
export const schemaFor = (
  collection: WriteTarget,
  docOrSelector?: Fields,
): SimpleSchema | undefined => schemaSets.get(collection)?.forDocument(docOrSelector)?.schema;

// Documents whose removal is under way, per collection, so cyclic CASCADE links end.
const removing = new WeakMap<object, Set<string>>();
const removingIn = (collection: object): Set<string> => {
  let ids = removing.get(collection);
  if (!ids) removing.set(collection, (ids = new Set()));
  return ids;
};

const hasOperators = (modifier: Fields): boolean =>
  Object.keys(modifier).some((key) => key.startsWith('$'));

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The equality conditions of a selector record: the values a matching document must hold.
const plainValues = (selector: Fields): Fields =>
  Object.fromEntries(
    Object.entries(selector).filter(
      ([key, value]) => !key.startsWith('$') && !(isFields(value) && !(value instanceof Date)),
    ),
  );

// The schema layer of a write. Cleaning and validation happen first, so a refused write
// touches nothing; then the nested associated documents are inserted, then the write itself.
// Instruction fields (underscore names the hooks above have read by now) are stripped last,
// after cleaning has kept them, right before the store sees the document.

export function insertNow(collection: WriteTarget, doc: Fields, options: WriteOptions): string {
  const entry = schemasOf(collection).forWrite(options, () => doc);
  const associations = entry?.associations ?? [];
  const nested = planNestedInserts(
    doc,
    associations,
    options.assocScope,
    randomId,
    () => doc._id as string,
  );
  const checked = check(entry, doc, options, {
    modifier: false,
    insert: true,
    upsert: false,
  });
  const toStore = stripDocumentInstructions(checked);
  const { changes, undo } = runNestedInserts(nested, options.assocScope);
  applyIdChanges(toStore, associations, changes);
  try {
    return collection._store.insert(toStore as Doc);
  } catch (error) {
    undo();
    throw error;
  }
}

export function updateNow(
  collection: WriteTarget,
  selector: Selector,
  modifier: Fields,
  options: WriteOptions,
): UpdateResult {
  const storeOptions = { multi: options.multi, upsert: options.upsert };
  const upsert = options.upsert === true;
  const replacement = !hasOperators(modifier) && Object.keys(modifier).length > 0;
  let stored: Doc | null | undefined = null;
  const storedDoc = () =>
    stored === null ? (stored = collection._store.findOne(selector, RAW_READ)) : stored;
  const entry = schemasOf(collection).forWrite(
    options,
    () => storedDoc() ?? written(selector, modifier),
  );
  const associations = entry?.associations ?? [];
  const containers = replacement
    ? [modifier]
    : [modifier.$set, modifier.$setOnInsert].filter(isFields);
  const nested: NestedInsert[] = containers.flatMap((container) =>
    planNestedInserts(
      container,
      associations,
      options.assocScope,
      randomId,
      () => storedDoc()?._id,
    ),
  );
  if (upsert && !replacement && entry && !options.bypassSchema)
    selectorValuesOnInsert(selector, modifier);
  const checked = check(entry, modifier, options, {
    modifier: !replacement,
    insert: false,
    upsert,
  });
  const stripped = replacement
    ? stripDocumentInstructions(checked)
    : stripModifierInstructions(checked);
  let toStore = stripped;
  if (!replacement && Object.keys(stripped).length === 0) {
    // Only instructions to the hooks were left: the store must not take `{}` for an empty
    // replacement. An upsert still inserts the selector's values when nothing matches.
    if (!upsert) {
      return collection._store
        .find(selector, { ...RAW_READ, limit: options.multi ? undefined : 1 })
        .count();
    }
    toStore = { $setOnInsert: {} };
  }
  const { changes, undo } = runNestedInserts(nested, options.assocScope);
  for (const container of replacement ? [toStore] : [toStore.$set, toStore.$setOnInsert]) {
    if (isFields(container)) applyIdChanges(container, associations, changes);
  }
  try {
    return collection._store.update(selector, toStore, storeOptions);
  } catch (error) {
    undo();
    throw error;
  }
}

export function removeNow(
  collection: WriteTarget,
  selector: Selector,
  options: WriteOptions,
): number {
  if (!schemasOf(collection).hasCascade) return collection._store.remove(selector);
  const busy = removingIn(collection);
  const docs = collection._store
    .find(selector, RAW_READ)
    .fetch()
    .filter((doc) => !busy.has(doc._id));
  if (docs.length === 0) return 0;
  const ids = docs.map((doc) => doc._id);
  ids.forEach((id) => busy.add(id));
  try {
    // Dependents go first, while their parent still exists for their own hooks to read.
    const { selector: _schemaSelector, assocScope: _scope, ...cascadeOptions } = options;
    for (const doc of docs) {
      for (const association of schemasOf(collection).forDocument(doc)?.associations ?? []) {
        if (association.onRemove === ASSOCIATION_OPTION.CASCADE)
          cascade(doc, association, cascadeOptions);
      }
    }
    const gone = ids.filter((id) => !collection._store._docs.has(id)).length;
    const left = ids.filter((id) => collection._store._docs.has(id));
    return gone + (left.length > 0 ? collection._store.remove({ _id: { $in: left } }) : 0);
  } finally {
    ids.forEach((id) => busy.delete(id));
  }
}

function cascade(doc: Doc, association: Association, options: WriteOptions): void {
  const target = association.target();
  if (!target) return;
  const busy = removingIn(target);
  for (const id of associatedIds(doc, association)) {
    if (busy.has(id) || !target._store._docs.has(id)) continue;
    target.remove(id, { ...options });
  }
}

function check(
  entry: SchemaEntry | undefined,
  obj: Fields,
  options: WriteOptions,
  kind: Parameters<typeof cleanAndValidate>[3],
): Fields {
  if (!entry || options.bypassSchema) return obj;
  return cleanAndValidate(entry.schema, obj, options, kind);
}

/** What an upsert would insert: the selector's plain values under the modifier's. */
function written(selector: Selector, modifier: Fields): Fields {
  const plain = typeof selector === 'string' ? { _id: selector } : plainValues(selector);
  return {
    ...plain,
    ...(isFields(modifier.$setOnInsert) ? modifier.$setOnInsert : {}),
    ...(isFields(modifier.$set) ? modifier.$set : {}),
  };
}

/**
 * An upsert inserts the selector's plain values too; naming them in `$setOnInsert` lets
 * the schema see them, so a required field given only by the selector is not refused.
 */
function selectorValuesOnInsert(selector: Selector, modifier: Fields): void {
  if (typeof selector === 'string') return;
  const set = isFields(modifier.$set) ? modifier.$set : {};
  const onInsert: Fields = isFields(modifier.$setOnInsert) ? { ...modifier.$setOnInsert } : {};
  for (const [key, value] of Object.entries(plainValues(selector))) {
    if (key === '_id' || key.includes('.') || key in set || key in onInsert) continue;
    onInsert[key] = value;
  }
  if (Object.keys(onInsert).length > 0) modifier.$setOnInsert = onInsert;
}
