// What writes of widget configs need beyond the collection: the tree upkeep, the default
// factories and blueprints of new nodes, and their editor's names. The attendee app's build
// takes tree-writes.app.ts in its place (package.json "imports"): it writes no widget config.
import { fillMissing } from '../../obj-factories/define-factory';
import Blueprints from '../../obj-factories/widget-configs/blueprints';
import { factoryFor } from '../../obj-factories/widget-configs/defaults';
import * as util from './util';
import { widgetNameOf } from './widget-name';
import { addToGroup, insertFromBlueprint, nodeToInsert, prepareUpdate } from './write-methods';

const writes = {
  ...util,
  addToGroup,
  Blueprints,
  factoryFor,
  fillMissing,
  insertFromBlueprint,
  nodeToInsert,
  prepareUpdate,
  widgetNameOf,
};

export type WidgetTreeWrites = typeof writes;

export const widgetTreeWrites: WidgetTreeWrites | undefined = writes;
