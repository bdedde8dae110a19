// The write layer of widget configs: the tree upkeep of their writes (root dependencies,
// content counts, related images), the defaults and blueprints of new nodes, and their
// editor's names. The attendee app's build takes tree-writes.app.ts in its place
// (package.json "imports"): it writes no widget config.
import type { Callback } from '../../platform/store/types';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';
import type WidgetConfigModel from '../../models/widget-config';
import {
  addToRootDependencies,
  insertingTree,
  removeFromRootDependencies,
  updateContentCount,
  updateRelatedImage,
} from './util';
import type { WidgetConfigsClass, WidgetConfigWriteOptions } from './widget-configs';
import { widgetNameOf } from './widget-name';
import { addToGroup, insertFromBlueprint, nodeToInsert, prepareUpdate } from './write-methods';

const RAW_READ = { reactive: false, transform: null } as const;

// The layer is the outermost of the widget configs' class: its instance is the collection.
const asConfigs = (layer: object): WidgetConfigsClass => layer as WidgetConfigsClass;

/** `_error` is what a build without these writes fails with; this one has them. */
export const widgetTreeWriteLayer =
  (_error: string) =>
  <TBase extends CollectionClass>(Base: TBase) =>
    class WidgetTreeWriteLayer extends Base {
      insert(
        doc: Fields,
        options?: WidgetConfigWriteOptions | Callback<string>,
        callback?: Callback<string>,
      ): string {
        return insertingTree(() =>
          super.insert(doc, options as WidgetConfigWriteOptions, callback),
        );
      }

      beforeInsert(given: Fields, options: WidgetConfigWriteOptions, context: HookContext): Fields {
        const node = nodeToInsert(asConfigs(this), given, options);
        return super.beforeInsert ? super.beforeInsert(node, options, context) : node;
      }

      afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
        const node = { ...doc, _id: id };
        updateContentCount(node, id);
        addToRootDependencies(node);
        updateRelatedImage(node);
        super.afterInsert?.(id, doc, options, context);
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WidgetConfigWriteOptions,
        context: HookContext,
      ): Modifier {
        prepareUpdate(asConfigs(this), selector, modifier, options);
        return super.beforeUpdate
          ? super.beforeUpdate(selector, modifier, options, context)
          : modifier;
      }

      afterUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WidgetConfigWriteOptions,
        result: UpdateResult,
        context: HookContext,
      ): void {
        if (!options.skipHooks) {
          for (const node of this.find(selector, RAW_READ).fetch() as Fields[]) {
            updateContentCount(node, node._id as string);
            updateRelatedImage(node);
          }
        }
        super.afterUpdate?.(selector, modifier, options, result, context);
      }

      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        const node = this.findOne(selector, RAW_READ) as Fields | undefined;
        if (node) removeFromRootDependencies(node);
        return super.beforeRemove?.(selector, options, context);
      }

      /** The editor's name of a node, derived from its type and content unless a user typed it. */
      getWidgetName(node: Fields): { widgetName?: string } {
        return widgetNameOf(node);
      }

      /** Inserts a copy of the node, with its own subtree and style; null when there is no node. */
      duplicate(id: string): string | null {
        const node = this.findOne(id) as WidgetConfigModel | undefined;
        if (!node) return null;
        return this.insert(node.duplicate());
      }

      /**
       * Inserts the tree of a named blueprint, or a copy of the node with that id, under the
       * given ids; the new node's id, or null for a key that names neither.
       */
      insertFromBlueprint(
        key: string,
        ids: { communityId?: string; pageId?: string; parentId?: string } = {},
        options: Fields = {},
      ): string | null {
        return insertFromBlueprint(asConfigs(this), key, ids, options);
      }

      /** Adds a new child, built from its type's defaults, at the end of a group. */
      addToGroup(request: { widgetGroup: Fields; widgetConfig: Fields }): string {
        return addToGroup(asConfigs(this), request);
      }
    };
