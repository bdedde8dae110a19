import type {
  Collection,
  UpdateResult,
  WriteOptions as StoreWriteOptions,
} from '../../platform/collection';
import type { Callback, Doc, Modifier, Selector } from '../../platform/store/types';

export type Fields = Record<string, unknown>;
export type { Callback, Doc, Modifier, Selector, UpdateResult };

/** Previous values of tracked fields, by document id. */
export type PrevValues = Record<string, Fields>;

/** One record per insert, update or removal, handed to each of its hooks. */
export interface HookContext {
  prevValues?: PrevValues;
  removedItems?: Doc[];
  [key: string]: unknown;
}

/** The options record of a write, shared by every hook of the write and the write itself. */
export interface WriteOptions extends StoreWriteOptions {
  /** Skips every hook of every layer: follow-up writes made by hooks use it. */
  noHooks?: boolean;
  /** Leaves `createdAt` and `updatedAt` alone. */
  skipTimestamps?: boolean;
}

export interface CollectionHooks {
  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields;
  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void;
  beforeUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    context: HookContext,
  ): Modifier;
  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void;
  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown;
  afterRemove(
    selector: Selector,
    result: number,
    options: WriteOptions,
    context: HookContext,
  ): void;
}

/** Hooks that inner layers may or may not define. */
export interface OptionalHooks {
  beforeInsert?(doc: Fields, options: WriteOptions, context: HookContext): Fields;
  afterInsert?(id: string, doc: Fields, options: WriteOptions, context: HookContext): void;
  beforeUpdate?(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    context: HookContext,
  ): Modifier;
  afterUpdate?(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void;
  beforeRemove?(selector: Selector, options: WriteOptions, context: HookContext): unknown;
  afterRemove?(
    selector: Selector,
    result: number,
    options: WriteOptions,
    context: HookContext,
  ): void;
}

/** A collection instance as layers see it: the base, and maybe hooks of inner layers. */
export type LayeredCollection = Collection<any> & OptionalHooks;

/** A collection instance whose class has the hooks layer. */
export type HookedCollection = Collection<any> & CollectionHooks;

/** A class a layer can be stacked on. */
export type CollectionClass<I extends Collection<any> = LayeredCollection> = new (
  ...args: any[]
) => I;
