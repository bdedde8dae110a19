/*
 * Supplies the helpers shared by the mixin tests: fresh collection names, raw reads of stored
 * documents and a layer that records hook calls. The logging layer leaves arguments and results as
 * they are, so it can sit anywhere in a chain and show the order in which the layers run.
 */
import type { RawReadOptions } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

/**
 * Lives as long as the module and only grows, so two calls with the same base still give different
 * names.
 */
let serial = 0;

/** A collection name no other test uses: the registry refuses a name twice. */
export const uniqueName = (base: string): string => `test-${base}-${(serial += 1)}`;

/** The stored documents, as the store holds them. */
export const storedDocs = (collection: {
  find(selector: Selector, options: RawReadOptions): { fetch(): Doc[] };
}): Fields[] => collection.find({}, { transform: null, reactive: false }).fetch();

/**
 * A layer that logs, for each hook, "<name>:<hook>:pre" before passing on and
 * "<name>:<hook>:post" after.
 */
export function loggingLayer(name: string, log: string[]) {
  // With a layer "a" around a layer "b", one hook logs a:pre, b:pre, b:post, a:post. The caller
  // owns `log` and may empty it between steps.
  return <TBase extends CollectionClass>(Base: TBase) =>
    class LoggingLayer extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        log.push(`${name}:beforeInsert:pre`);
        // The innermost layer may have no hook above it; the document then passes through
        // unchanged, since the caller needs one back.
        const result = super.beforeInsert ? super.beforeInsert(doc, options, context) : doc;
        log.push(`${name}:beforeInsert:post`);
        return result;
      }

      afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
        log.push(`${name}:afterInsert:pre`);
        super.afterInsert?.(id, doc, options, context);
        log.push(`${name}:afterInsert:post`);
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        log.push(`${name}:beforeUpdate:pre`);
        // As with inserts, the modifier itself is the answer when no further layer handles the
        // hook.
        const result = super.beforeUpdate
          ? super.beforeUpdate(selector, modifier, options, context)
          : modifier;
        log.push(`${name}:beforeUpdate:post`);
        return result;
      }

      afterUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        result: UpdateResult,
        context: HookContext,
      ): void {
        log.push(`${name}:afterUpdate:pre`);
        super.afterUpdate?.(selector, modifier, options, result, context);
        log.push(`${name}:afterUpdate:post`);
      }

      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        log.push(`${name}:beforeRemove:pre`);
        // The inner result is handed back untouched. If the inner hook throws, the "post" line is
        // missing from the log.
        const result = super.beforeRemove?.(selector, options, context);
        log.push(`${name}:beforeRemove:post`);
        return result;
      }

      afterRemove(
        selector: Selector,
        result: number,
        options: WriteOptions,
        context: HookContext,
      ): void {
        log.push(`${name}:afterRemove:pre`);
        super.afterRemove?.(selector, result, options, context);
        log.push(`${name}:afterRemove:post`);
      }
    };
}
