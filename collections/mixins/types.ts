import type {
  AnyCollection,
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

/**
 * The six write hooks, each optional: what a layer may find below it. Declared as methods,
 * not as a mapped `Partial`, which would make them properties that no layer could override
 * with a method.
 */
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

/** The six write hooks, all defined: what a class with the hooks layer has. */
export type CollectionHooks = Required<OptionalHooks>;

/** A collection instance as layers see it: the base, and maybe hooks of inner layers. */
export type LayeredCollection = AnyCollection & OptionalHooks;

/** A collection instance whose class has the hooks layer. */
export type HookedCollection = AnyCollection & CollectionHooks;

/**
 * A class a layer can be stacked on. A mixin's class must take any constructor arguments
 * (the language accepts only `any[]` there): each layer hands its own through to the one below.
 */
export type CollectionClass<I extends AnyCollection = LayeredCollection> = new (
  ...args: any[]
) => I;
