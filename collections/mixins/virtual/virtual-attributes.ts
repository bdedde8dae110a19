import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  WriteOptions,
} from '../types';

export interface VirtualAttributesOptions {
  /** Underscore fields that are instructions to the hooks, never stored. */
  attributes: string[];
}

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Moves the listed fields of `source` into the context; returns `source` without them. */
function moveInto(source: Fields, attributes: string[], context: HookContext): Fields {
  if (!attributes.some((name) => name in source)) return source;
  const rest = { ...source };
  for (const name of attributes) {
    if (!(name in rest)) continue;
    context[name] = rest[name];
    delete rest[name];
  }
  return rest;
}

/**
 * Takes instruction fields off the written document (or the modifier's `$set`, else its
 * `$setOnInsert`) into the hook context, so inner layers and after-hooks read them there.
 */
export default function virtualAttributes({ attributes }: VirtualAttributesOptions) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class VirtualAttributesLayer extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        const rest = moveInto(doc, attributes, context);
        return super.beforeInsert ? super.beforeInsert(rest, options, context) : rest;
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        const operator = isRecord(modifier.$set)
          ? '$set'
          : isRecord(modifier.$setOnInsert)
            ? '$setOnInsert'
            : undefined;
        let next = modifier;
        if (operator) {
          const fields = modifier[operator] as Fields;
          const rest = moveInto(fields, attributes, context);
          if (rest !== fields) next = { ...modifier, [operator]: rest };
        }
        return super.beforeUpdate ? super.beforeUpdate(selector, next, options, context) : next;
      }
    };
}
