import { hookWrites } from '#hook-writes';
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

export {
  EMPTY_BEFORE_INSERT_ERROR,
  EMPTY_BEFORE_UPDATE_ERROR,
  INSERT_CALLBACK_POSITION_ERROR,
} from './hook-errors';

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
      return hookWrites().hookedInsert(
        this,
        (...args) => super.insert(...args),
        doc,
        options,
        callback,
      );
    }

    update(
      selector: Selector,
      modifier: Modifier,
      options?: WriteOptions | Callback<UpdateResult>,
      callback?: Callback<UpdateResult>,
    ): UpdateResult {
      return hookWrites().hookedUpdate(
        this,
        (...args) => super.update(...args),
        selector,
        modifier,
        options,
        callback,
      );
    }

    remove(
      selector: Selector,
      options?: WriteOptions | Callback<number>,
      callback?: Callback<number>,
    ): number {
      return hookWrites().hookedRemove(
        this,
        (...args) => super.remove(...args),
        selector,
        options,
        callback,
      );
    }
  };
}

export type HooksClass = ReturnType<typeof hooks<CollectionClass<LayeredCollection>>>;
