import { randomId } from '../platform/store';
import { collectionOf } from '../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../utilities/constants/collections-names';
import { _console } from '../utilities/lib/console';
import { treeCycleLog } from '../utilities/common/tree';
import type { WidgetConfigDoc } from '../collections/widget-configs/widget-configs';
import { Model, type ModelCollection } from './model';
import { createRoutableItem, type RouteDescriptor } from './routable-item';
import { DUPLICATE_OMITTED_FIELDS } from './mixins/duplicable';

type Fields = Record<string, unknown>;

/** Fields a copy of a node starts without: the store, the hooks and the tree give them anew. */
const COPY_OMITTED_FIELDS = [
  ...DUPLICATE_OMITTED_FIELDS,
  '_id',
  'childrenIds',
  'rootDependenciesIds',
  'inClipboard',
  'contentCount',
  'styleSettingId',
] as const;

const STYLE_COPY_FIELDS = ['type', 'communityId', 'styles', 'mobileStyles', 'theme'] as const;

/** The instruction field that marks a copy: the insert mappers leave its content alone. */
export const KEEP_CONTENT = '_keepContent';

const copyOf = (value: unknown): unknown =>
  value === undefined ? undefined : structuredClone(value);

/** One node of a page's widget tree. */
export default class WidgetConfigModel extends Model.of<WidgetConfigDoc>() {
  constructor(doc?: object | null, collection?: ModelCollection | string | null) {
    super(doc, typeof collection === 'string' ? { _name: collection } : collection);
  }

  /** An insertable copy of the node with its own id, its subtree and its style copied too. */
  /** The link target configured on the widget (a call to action's), or undefined. */
  getPath(): string | undefined {
    const route = (this as { route?: RouteDescriptor | null }).route;
    return route ? createRoutableItem(route).getPath() : undefined;
  }

  duplicate(): Fields {
    return { ...copyTree(this as unknown as Fields, new Set()), _id: randomId() };
  }

  /** An insertable tree copied from the node, placed under the given scope's ids. */
  buildFromBlueprint(scope: Fields = {}): Fields {
    const tree = copyTree(this as unknown as Fields, new Set());
    for (const [key, value] of Object.entries(scope)) if (value !== undefined) tree[key] = value;
    return tree;
  }
}

/**
 * The node's own fields with its children as nested records to insert and its style setting
 * as a nested copy, so a copy shares no node or setting with its source.
 */
function copyTree(node: Fields, seen: Set<string>): Fields {
  seen.add(node._id as string);
  const copy: Fields = { [KEEP_CONTENT]: true };
  for (const [key, value] of Object.entries(node)) {
    if (!(COPY_OMITTED_FIELDS as readonly string[]).includes(key)) copy[key] = copyOf(value);
  }
  const nodes = collectionOf(COLLECTIONS_NAMES.WIDGET_CONFIGS);
  const styles = collectionOf(COLLECTIONS_NAMES.STYLE_SETTINGS);
  if (typeof node.styleSettingId === 'string') {
    const style = styles.findOne(node.styleSettingId, { transform: null, reactive: false });
    if (style) {
      copy.styleSetting = Object.fromEntries(
        STYLE_COPY_FIELDS.filter((key) => style[key] !== undefined).map((key) => [
          key,
          copyOf(style[key]),
        ]),
      );
    }
  }
  if (Array.isArray(node.childrenIds)) {
    const children: Fields[] = [];
    for (const childId of node.childrenIds as string[]) {
      if (seen.has(childId)) {
        _console.error(treeCycleLog('widget', childId));
        continue;
      }
      const child = nodes.findOne(childId, { transform: null, reactive: false });
      if (child) {
        const { parentId: _parent, ...childCopy } = copyTree(child, seen);
        children.push(childCopy);
      }
    }
    copy.children = children;
  }
  return copy;
}
