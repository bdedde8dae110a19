import { randomId } from '../platform/store';
import type { WidgetConfigDoc } from '../collections/widget-configs/widget-configs';
import { copyTree } from '#widget-copies';
import { Model, type ModelCollection } from './model';
import { createRoutableItem, type RouteDescriptor } from './routable-item';

type Fields = Record<string, unknown>;

export const WIDGET_COPIES_ERROR = 'The attendee app copies no widget tree';

// Copies are made by the tree writes, which the attendee app leaves out (package.json "imports").
const copyWidgetTree = (node: Fields): Fields => {
  if (!copyTree) throw new Error(WIDGET_COPIES_ERROR);
  return copyTree(node);
};

/** One node of a page's widget tree. */
export default class WidgetConfigModel extends Model.of<WidgetConfigDoc>() {
  constructor(doc?: object | null, collection?: ModelCollection | string | null) {
    super(doc, typeof collection === 'string' ? { _name: collection } : collection);
  }

  /** The link target configured on the widget (a call to action's), or undefined. */
  getPath(): string | undefined {
    const route = (this as { route?: RouteDescriptor | null }).route;
    return route ? createRoutableItem(route).getPath() : undefined;
  }

  /** An insertable copy of the node with its own id, its subtree and its style copied too. */
  duplicate(): Fields {
    return { ...copyWidgetTree(this as unknown as Fields), _id: randomId() };
  }

  /** An insertable tree copied from the node, placed under the given scope's ids. */
  buildFromBlueprint(scope: Fields = {}): Fields {
    const tree = copyWidgetTree(this as unknown as Fields);
    for (const [key, value] of Object.entries(scope)) if (value !== undefined) tree[key] = value;
    return tree;
  }
}
