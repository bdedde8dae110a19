// The bodies of the hooks layer's writes: before-hook, write, after-hook, with one hook context
// per write. The attendee app loads them before its first write (hook-writes.app.ts).
import { splitWriteArgs } from '../../platform/collection';
import { clone } from '../../platform/ejson';
import {
  EMPTY_BEFORE_INSERT_ERROR,
  EMPTY_BEFORE_UPDATE_ERROR,
  INSERT_CALLBACK_POSITION_ERROR,
} from './hook-errors';
import type {
  Callback,
  CollectionHooks,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

/** The write of the layer below the hooks. */
type Write<A extends unknown[], R> = (...args: [...A, WriteOptions, Callback<R>?]) => R;

/**
 * The layer below comes in as a function, so this body needs no super; its return value is handed
 * back as the id, with a callback too.
 */
export function hookedInsert(
  hooked: CollectionHooks,
  write: Write<[Fields], string>,
  doc: Fields,
  options?: WriteOptions | Callback<string>,
  callback?: Callback<string>,
): string {
  if (typeof options === 'function') throw new Error(INSERT_CALLBACK_POSITION_ERROR);
  const opts: WriteOptions = options ?? {};
  // A new record for each call, given to both hooks, so what the before-hook leaves in it reaches
  // the after-hook of the same write only.
  const context: HookContext = {};
  const noHooks = opts.noHooks === true;
  let toWrite = doc;
  if (!noHooks) {
    toWrite = hooked.beforeInsert(doc, opts, context);
    // Falsy results stop the insert here, before the store or the callback is reached.
    if (!toWrite) throw new Error(EMPTY_BEFORE_INSERT_ERROR);
  }
  // The after-hook sees the document as handed to the store, not what the store made of it.
  const copy = clone(toWrite) as Fields;
  if (!callback) {
    const id = write(toWrite, opts);
    // A write that throws skips this line, so the after-hook follows successful inserts only.
    if (!noHooks) hooked.afterInsert(id, copy, opts, context);
    return id;
  }
  return write(toWrite, opts, (error, result) => {
    // A numeric 0 or 1 is not an id: such a report is dropped.
    if ((result as unknown) === 0 || (result as unknown) === 1) return;
    // The caller hears of the result first, errors included; the after-hook then runs only without
    // an error.
    callback(error, result);
    if (!error && !noHooks) hooked.afterInsert(result as string, copy, opts, context);
  });
}

export function hookedUpdate(
  hooked: CollectionHooks,
  write: Write<[Selector, Modifier], UpdateResult>,
  selector: Selector,
  modifier: Modifier,
  options?: WriteOptions | Callback<UpdateResult>,
  callback?: Callback<UpdateResult>,
): UpdateResult {
  // Unlike an insert, an update may have its callback in second place; the split sorts the two
  // out.
  const [opts, cb] = splitWriteArgs(options, callback);
  const context: HookContext = {};
  const noHooks = opts.noHooks === true;
  let toApply = modifier;
  if (!noHooks) {
    // The hook may replace the modifier but not the selector: the write and afterUpdate both get
    // the selector the caller gave.
    toApply = hooked.beforeUpdate(selector, modifier, opts, context);
    if (!toApply) throw new Error(EMPTY_BEFORE_UPDATE_ERROR);
  }
  // Taken before the write, so changes the layers below make to the modifier do not show in
  // afterUpdate.
  const copy = clone(toApply) as Modifier;
  if (!cb) {
    const result = write(selector, toApply, opts);
    if (!noHooks) hooked.afterUpdate(selector, copy, opts, result, context);
    return result;
  }
  return write(selector, toApply, opts, (error, result) => {
    cb(error, result);
    if (!error && !noHooks)
      hooked.afterUpdate(selector, copy, opts, result as UpdateResult, context);
  });
}

export function hookedRemove(
  hooked: CollectionHooks,
  write: Write<[Selector], number>,
  selector: Selector,
  options?: WriteOptions | Callback<number>,
  callback?: Callback<number>,
): number {
  const [opts, cb] = splitWriteArgs(options, callback);
  const context: HookContext = {};
  const noHooks = opts.noHooks === true;
  // The return value is ignored, unlike those of the other before-hooks: only throwing keeps the
  // removal from happening.
  if (!noHooks) hooked.beforeRemove(selector, opts, context);
  if (!cb) {
    const result = write(selector, opts);
    if (!noHooks) hooked.afterRemove(selector, result, opts, context);
    return result;
  }
  return write(selector, opts, (error, result) => {
    cb(error, result);
    if (!error && !noHooks) hooked.afterRemove(selector, result as number, opts, context);
  });
}
