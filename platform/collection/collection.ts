import type SimpleSchema from 'simpl-schema';
import { clone } from '../ejson';
import { isServer } from '../env';
import { LocalCollection, randomId, type Cursor } from '../store';
import type { Callback, Doc, FindOptions, Modifier, Selector, UpsertResult } from '../store/types';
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
import { deferSchemas, schemaNotLoadedError, schemasDeferred } from './write-preparation';
import { stripDocumentInstructions, stripModifierInstructions } from './instruction-fields';
import { IS_COLLECTION } from './is-collection';
import { registerCollectionInstance } from './registry';
import { splitWriteArgs } from './write-args';
import { SchemaSet, type SchemaEntry } from './schema-set';
import type {
  AttachSchemaOptions,
  CollectionOptions,
  DocTransform,
  SchemaInput,
  WriteOptions,
} from './types';

export type UpdateResult = number | UpsertResult;

/** The store's own operations: no hooks, no schema, no associations. Server only. */
export interface RawCollection<T extends Doc = Doc> {
  insert(doc: Omit<T, '_id'> & { _id?: string }): string;
  update(
    selector: Selector,
    modifier: Modifier,
    options?: { multi?: boolean; upsert?: boolean },
  ): UpdateResult;
  upsert(selector: Selector, modifier: Modifier, options?: { multi?: boolean }): UpsertResult;
  remove(selector: Selector): number;
  find<R = T>(selector?: Selector, options?: FindOptions<T, R>): Cursor<T, R>;
  findOne<R = T>(selector?: Selector, options?: FindOptions<T, R>): R | undefined;
}

type Fields = Record<string, unknown>;

/** Read options that turn the collection's transform off: reads give the stored documents. */
export type RawReadOptions<T extends Doc = Doc> = FindOptions<T, T> & { transform: null };

/**
 * Any collection, whatever its documents and reads: what code that handles collections by
 * name (the registry, removal cascades, search upkeep) holds them as. Its reads give records
 * of fields: a model copies its document's fields, so it is one too.
 */
export type AnyCollection = Collection<Doc>;

// Internal reads see every stored document as it is, and register no dependency.
const RAW_READ = { reactive: false, transform: null } as const;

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

/** Runs a write; with a callback, reports `(error, result)` instead of throwing. */
function report<R>(callback: Callback<R> | undefined, write: () => R, onError: () => R): R {
  if (!callback) return write();
  let result: R;
  try {
    result = write();
  } catch (error) {
    callback(error instanceof Error ? error : new Error(String(error)));
    return onError();
  }
  callback(null, result);
  return result;
}

/**
 * The document-store collection every data-layer class stacks its layers on. Documents live
 * in `_store` only; the schema layer (cleaning, validation, associations) sits in the write
 * operations, below every hook layer, so hooks see writes as their callers gave them.
 */
export class Collection<T extends Doc = Doc, R = T> {
  readonly _name: string | null;
  readonly _store: LocalCollection<T>;
  readonly _options: CollectionOptions<T, R>;
  _transform: DocTransform<T, R> | null;
  readonly _schemas = new SchemaSet();
  _raw?: RawCollection<T>;

  get [IS_COLLECTION](): true {
    return true;
  }

  constructor(name: string | null, options: CollectionOptions<T, R> = {}) {
    this._name = name;
    this._options = options;
    this._transform = options.transform ?? null;
    this._store = new LocalCollection<T>(name, {
      transform: this._transform ?? undefined,
    });
    registerCollectionInstance(this);
  }

  /** Replaces the transform that reads apply (the builder sets the model wrapper here). */
  setTransform(transform: DocTransform<T, R> | null): void {
    this._transform = transform;
    this._store.transform = transform ?? undefined;
  }

  /**
   * Reads give `R`, what the collection's transform makes of a document; a read with its own
   * `transform` gives what that one makes, and `transform: null` gives the stored documents.
   */
  find(selector: Selector | undefined, options: RawReadOptions<T>): Cursor<T, T>;
  find<U = R>(selector?: Selector, options?: FindOptions<T, U>): Cursor<T, U>;
  find<U = R>(selector: Selector = {}, options?: FindOptions<T, U>): Cursor<T, U> {
    return this._store.find<U>(selector, options);
  }

  findOne(selector: Selector | undefined, options: RawReadOptions<T>): T | undefined;
  findOne<U = R>(selector?: Selector, options?: FindOptions<T, U>): U | undefined;
  findOne<U = R>(selector: Selector = {}, options?: FindOptions<T, U>): U | undefined {
    return this._store.findOne<U>(selector, options);
  }

  /**
   * Inserts a document and returns its id. With a callback, returns the id the document was
   * given also when the write is then reported as failed.
   */
  insert(
    doc: Partial<T>,
    options?: WriteOptions | Callback<string>,
    callback?: Callback<string>,
  ): string {
    const [opts, cb] = splitWriteArgs(options, callback);
    // A malformed `_id` is left for the store to refuse.
    const id = (doc as Fields)._id === undefined ? randomId() : (doc._id as string);
    return report(
      cb,
      () => this._insertNow({ ...clone(doc as Fields), _id: id }, opts),
      () => id,
    );
  }

  update(
    selector: Selector,
    modifier: Modifier,
    options?: WriteOptions | Callback<UpdateResult>,
    callback?: Callback<UpdateResult>,
  ): UpdateResult {
    const [opts, cb] = splitWriteArgs(options, callback);
    return report(
      cb,
      () => this._updateNow(selector, clone(modifier), opts),
      () => 0,
    );
  }

  /** Goes through the class's outermost `update`, so every hook layer sees the upsert. */
  upsert(
    selector: Selector,
    modifier: Modifier,
    options?: WriteOptions | Callback<UpsertResult>,
    callback?: Callback<UpsertResult>,
  ): UpsertResult {
    const [opts, cb] = splitWriteArgs(options, callback);
    const shape = (result: UpdateResult | undefined): UpsertResult =>
      typeof result === 'object' && result !== null ? result : { numberAffected: result ?? 0 };
    const relay: Callback<UpdateResult> | undefined =
      cb && ((error, result) => cb(error, error ? undefined : shape(result)));
    return shape(this.update(selector, modifier, { ...opts, upsert: true }, relay));
  }

  remove(
    selector: Selector,
    options?: WriteOptions | Callback<number>,
    callback?: Callback<number>,
  ): number {
    const [opts, cb] = splitWriteArgs(options, callback);
    return report(
      cb,
      () => this._removeNow(selector, opts),
      () => 0,
    );
  }

  /**
   * Attaches a schema: the plain one, or with `selector` one more schema picked by field
   * values. Attaching again under the same selector extends that schema unless `replace`.
   */
  attachSchema(schema: SchemaInput, options: AttachSchemaOptions = {}): void {
    this._schemas.attach(schema, options);
  }

  /**
   * Attaches, through `load`, the schemas the first write needs: until `prepareWrites` (or
   * `loadDeferredSchemas`) has run it, a write that does not bypass the schema layer is refused.
   */
  attachSchemaLater(load: () => Promise<void>): void {
    deferSchemas(this, load);
  }

  // A write checked against no schema because its schema has not loaded would slip through.
  private _refuseWithoutSchema(options: WriteOptions): void {
    if (!options.bypassSchema && schemasDeferred(this))
      throw new Error(schemaNotLoadedError(this._name));
  }

  /** The schema a document (or a write's `selector` values) is checked against. */
  simpleSchema(docOrSelector?: Fields): SimpleSchema | undefined {
    return this._schemas.forDocument(docOrSelector)?.schema;
  }

  rawCollection(): RawCollection<T> {
    if (!isServer()) throw new Error('rawCollection is only available on the server');
    const store = this._store;
    this._raw ??= {
      insert: (doc) => store.insert(doc as T),
      update: (selector, modifier, options) => store.update(selector, modifier, options),
      upsert: (selector, modifier, options) => store.upsert(selector, modifier, options),
      remove: (selector) => store.remove(selector),
      find: (selector, options) => store.find(selector, options),
      findOne: (selector, options) => store.findOne(selector, options),
    };
    return this._raw;
  }

  // The schema layer of a write. Cleaning and validation happen first, so a refused write
  // touches nothing; then the nested associated documents are inserted, then the write itself.
  // Instruction fields (underscore names the hooks above have read by now) are stripped last,
  // after cleaning has kept them, right before the store sees the document.

  _insertNow(doc: Fields, options: WriteOptions): string {
    this._refuseWithoutSchema(options);
    const entry = this._schemas.forWrite(options, () => doc);
    const associations = entry?.associations ?? [];
    const nested = planNestedInserts(
      doc,
      associations,
      options.assocScope,
      randomId,
      () => doc._id as string,
    );
    const checked = this._check(entry, doc, options, {
      modifier: false,
      insert: true,
      upsert: false,
    });
    const toStore = stripDocumentInstructions(checked);
    const { changes, undo } = runNestedInserts(nested, options.assocScope);
    applyIdChanges(toStore, associations, changes);
    try {
      return this._store.insert(toStore as T);
    } catch (error) {
      undo();
      throw error;
    }
  }

  _updateNow(selector: Selector, modifier: Fields, options: WriteOptions): UpdateResult {
    this._refuseWithoutSchema(options);
    const storeOptions = { multi: options.multi, upsert: options.upsert };
    const upsert = options.upsert === true;
    const replacement = !hasOperators(modifier) && Object.keys(modifier).length > 0;
    let stored: T | null | undefined = null;
    const storedDoc = () =>
      stored === null ? (stored = this._store.findOne(selector, RAW_READ)) : stored;
    const entry = this._schemas.forWrite(
      options,
      () => storedDoc() ?? this._written(selector, modifier),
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
      this._selectorValuesOnInsert(selector, modifier);
    const checked = this._check(entry, modifier, options, {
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
        return this._store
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
      return this._store.update(selector, toStore, storeOptions);
    } catch (error) {
      undo();
      throw error;
    }
  }

  _removeNow(selector: Selector, options: WriteOptions): number {
    this._refuseWithoutSchema(options);
    if (!this._schemas.hasCascade) return this._store.remove(selector);
    const busy = removingIn(this);
    const docs = this._store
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
        for (const association of this._schemas.forDocument(doc)?.associations ?? []) {
          if (association.onRemove === ASSOCIATION_OPTION.CASCADE)
            this._cascade(doc, association, cascadeOptions);
        }
      }
      const gone = ids.filter((id) => !this._store._docs.has(id)).length;
      const left = ids.filter((id) => this._store._docs.has(id));
      return gone + (left.length > 0 ? this._store.remove({ _id: { $in: left } }) : 0);
    } finally {
      ids.forEach((id) => busy.delete(id));
    }
  }

  _cascade(doc: T, association: Association, options: WriteOptions): void {
    const target = association.target();
    if (!target) return;
    const busy = removingIn(target);
    for (const id of associatedIds(doc, association)) {
      if (busy.has(id) || !target._store._docs.has(id)) continue;
      target.remove(id, { ...options });
    }
  }

  _check(
    entry: SchemaEntry | undefined,
    obj: Fields,
    options: WriteOptions,
    kind: Parameters<typeof cleanAndValidate>[3],
  ): Fields {
    if (!entry || options.bypassSchema) return obj;
    return cleanAndValidate(entry.schema, obj, options, kind);
  }

  /** What an upsert would insert: the selector's plain values under the modifier's. */
  _written(selector: Selector, modifier: Fields): Fields {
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
  _selectorValuesOnInsert(selector: Selector, modifier: Fields): void {
    if (typeof selector === 'string') return;
    const set = isFields(modifier.$set) ? modifier.$set : {};
    const onInsert: Fields = isFields(modifier.$setOnInsert) ? { ...modifier.$setOnInsert } : {};
    for (const [key, value] of Object.entries(plainValues(selector))) {
      if (key === '_id' || key.includes('.') || key in set || key in onInsert) continue;
      onInsert[key] = value;
    }
    if (Object.keys(onInsert).length > 0) modifier.$setOnInsert = onInsert;
  }
}
