import { layerWrites } from '#layer-writes';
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

/**
 * Takes instruction fields off the written document (or the modifier's `$set`, else its
 * `$setOnInsert`) into the hook context, so inner layers and after-hooks read them there.
 */
export default function virtualAttributes({ attributes }: VirtualAttributesOptions) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class VirtualAttributesLayer extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        const rest = layerWrites().virtualAttributes.moveInto(doc, attributes, context);
        return super.beforeInsert ? super.beforeInsert(rest, options, context) : rest;
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        const next = layerWrites().virtualAttributes.moveFromModifier(
          modifier,
          attributes,
          context,
        );
        return super.beforeUpdate ? super.beforeUpdate(selector, next, options, context) : next;
      }
    };
}
