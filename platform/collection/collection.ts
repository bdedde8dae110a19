import type SimpleSchema from 'simpl-schema';
import { clone } from '../ejson';
import { isServer } from '../env';
import { LocalCollection, randomId, type Cursor } from '../store';
import type { Callback, Doc, FindOptions, Modifier, Selector, UpsertResult } from '../store/types';
import { deferSchemas, schemaNotLoadedError, schemasDeferred } from './write-preparation';
import { IS_COLLECTION } from './is-collection';
import { registerCollectionInstance } from './registry';
import { splitWriteArgs } from './write-args';
import { WRITE_LAYER_NOT_LOADED, writesNow } from '#collection-writes';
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

const writeLayer = () => {
  const layer = writesNow();
  if (!layer) throw new Error(WRITE_LAYER_NOT_LOADED);
  return layer;
};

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

  /** Each stored version of a document gets one result of the transform, shared and frozen. */
  keepTransformed(): void {
    this._store.keepTransformed();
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
    writeLayer().attachSchema(this, schema, options);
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
    return writesNow()?.schemaFor(this, docOrSelector);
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

  // The schema layer of a write (write-layer.ts). Cleaning and validation happen first, so a
  // refused write touches nothing; then the nested associated documents are inserted, then the
  // write itself. Instruction fields are stripped last, right before the store sees them.

  _insertNow(doc: Fields, options: WriteOptions): string {
    this._refuseWithoutSchema(options);
    return writeLayer().insertNow(this, doc, options);
  }

  _updateNow(selector: Selector, modifier: Fields, options: WriteOptions): UpdateResult {
    this._refuseWithoutSchema(options);
    return writeLayer().updateNow(this, selector, modifier, options);
  }

  _removeNow(selector: Selector, options: WriteOptions): number {
    this._refuseWithoutSchema(options);
    return writeLayer().removeNow(this, selector, options);
  }
}
