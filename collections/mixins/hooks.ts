import { splitWriteArgs } from '../../platform/collection';
import { clone } from '../../platform/ejson';
import type {
  Callback,
  CollectionClass,
  CollectionHooks,
  Fields,
  HookContext,
  LayeredCollection,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

export const INSERT_CALLBACK_POSITION_ERROR =
  "Callback should be the third parameter to the collection's insert function.";
export const EMPTY_BEFORE_INSERT_ERROR =
  'The beforeInsert method needs to return either an updated document, \n        or the same document that was passed to it.';
export const EMPTY_BEFORE_UPDATE_ERROR =
  'The beforeUpdate method needs to return either an updated modifier, \n        or the same modifier that was passed to it.';

const BOUND = [
  'beforeInsert',
  'afterInsert',
  'beforeUpdate',
  'afterUpdate',
  'beforeRemove',
  'afterRemove',
  'insert',
  'update',
  'remove',
] as const;

/**
 * The write-hooks layer: every insert, update and removal becomes before-hook, write,
 * after-hook, with one hook context per write. Layers above add their work to the hooks
 * and pass on; these defaults end the chain.
 */
export default function hooks<TBase extends CollectionClass>(Base: TBase) {
  return class HooksLayer extends Base implements CollectionHooks {
    // A mixin's class takes any arguments (the language requires `any[]`) and hands them down.
    constructor(...args: any[]) {
      super(...args);
      // Bound once, to the outermost definition, so a hook handed around as a plain
      // function still acts on its collection.
      for (const name of BOUND) {
        const method: unknown = Reflect.get(this, name);
        if (typeof method === 'function') Reflect.set(this, name, method.bind(this));
      }
    }

    beforeInsert(doc: Fields, _options: WriteOptions, _context: HookContext): Fields {
      return doc;
    }

    afterInsert(_id: string, _doc: Fields, _options: WriteOptions, _context: HookContext): void {}

    beforeUpdate(
      _selector: Selector,
      modifier: Modifier,
      _options: WriteOptions,
      _context: HookContext,
    ): Modifier {
      return modifier;
    }

    afterUpdate(
      _selector: Selector,
      _modifier: Modifier,
      _options: WriteOptions,
      _result: UpdateResult,
      _context: HookContext,
    ): void {}

    beforeRemove(_selector: Selector, _options: WriteOptions, _context: HookContext): unknown {
      return undefined;
    }

    afterRemove(
      _selector: Selector,
      _result: number,
      _options: WriteOptions,
      _context: HookContext,
    ): void {}

    insert(
      doc: Fields,
      options?: WriteOptions | Callback<string>,
      callback?: Callback<string>,
    ): string {
      if (typeof options === 'function') throw new Error(INSERT_CALLBACK_POSITION_ERROR);
      const opts: WriteOptions = options ?? {};
      const context: HookContext = {};
      const noHooks = opts.noHooks === true;
      let toWrite = doc;
      if (!noHooks) {
        toWrite = this.beforeInsert(doc, opts, context);
        if (!toWrite) throw new Error(EMPTY_BEFORE_INSERT_ERROR);
      }
      // The after-hook sees the document as handed to the store, not what the store made of it.
      const copy = clone(toWrite) as Fields;
      if (!callback) {
        const id = super.insert(toWrite, opts);
        if (!noHooks) this.afterInsert(id, copy, opts, context);
        return id;
      }
      return super.insert(toWrite, opts, (error, result) => {
        // A numeric 0 or 1 is not an id: such a report is dropped.
        if ((result as unknown) === 0 || (result as unknown) === 1) return;
        callback(error, result);
        if (!error && !noHooks) this.afterInsert(result as string, copy, opts, context);
      });
    }

    update(
      selector: Selector,
      modifier: Modifier,
      options?: WriteOptions | Callback<UpdateResult>,
      callback?: Callback<UpdateResult>,
    ): UpdateResult {
      const [opts, cb] = splitWriteArgs(options, callback);
      const context: HookContext = {};
      const noHooks = opts.noHooks === true;
      let toApply = modifier;
      if (!noHooks) {
        toApply = this.beforeUpdate(selector, modifier, opts, context);
        if (!toApply) throw new Error(EMPTY_BEFORE_UPDATE_ERROR);
      }
      const copy = clone(toApply) as Modifier;
      if (!cb) {
        const result = super.update(selector, toApply, opts);
        if (!noHooks) this.afterUpdate(selector, copy, opts, result, context);
        return result;
      }
      return super.update(selector, toApply, opts, (error, result) => {
        cb(error, result);
        if (!error && !noHooks)
          this.afterUpdate(selector, copy, opts, result as UpdateResult, context);
      });
    }

    remove(
      selector: Selector,
      options?: WriteOptions | Callback<number>,
      callback?: Callback<number>,
    ): number {
      const [opts, cb] = splitWriteArgs(options, callback);
      const context: HookContext = {};
      const noHooks = opts.noHooks === true;
      if (!noHooks) this.beforeRemove(selector, opts, context);
      if (!cb) {
        const result = super.remove(selector, opts);
        if (!noHooks) this.afterRemove(selector, result, opts, context);
        return result;
      }
      return super.remove(selector, opts, (error, result) => {
        cb(error, result);
        if (!error && !noHooks) this.afterRemove(selector, result as number, opts, context);
      });
    }
  };
}

export type HooksClass = ReturnType<typeof hooks<CollectionClass<LayeredCollection>>>;
