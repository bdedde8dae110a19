// The bodies of the widget configs collection's writes: a new node's defaults, an update's
// upkeep, the insertion of blueprints and of a group's new child. They go with the tree writes
// (package.json "imports"), which the attendee app's build leaves out: it writes no widget config.
import type { Selector } from '../../platform/store/types';
import { logTimedStep } from '../../utilities/common/logs/timed-step';
import { KEEP_CONTENT } from '../../models/widget-config-copy';
import type WidgetConfigModel from '../../models/widget-config';
import { hasWidgetConfigSchema } from '../../schema/models/widget-configs/widget-config-types';
import { fillMissing } from '../../obj-factories/define-factory';
import Blueprints from '../../obj-factories/widget-configs/blueprints';
import { factoryFor } from '../../obj-factories/widget-configs/defaults';
import type { Fields, Modifier } from '../mixins/types';
import {
  BEFORE_INSERT_MAPPERS,
  updateFromRootDependencies,
  updateMessageWidgetsWithForum,
} from './util';
import type { WidgetConfigsClass, WidgetConfigWriteOptions } from './widget-configs';
import WidgetUtils from './widget-utils';

export const noWidgetConfigError = (type: unknown): string =>
  `No WidgetConfig defined for "${String(type)}".`;

const RAW_READ = { reactive: false, transform: null } as const;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const withoutAbsent = (record: Fields): Fields =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

/** The per-type write options: the scope of associated writes and the schema to check. */
function typeOptions(node: Fields): Fields {
  const scope = withoutAbsent({ communityId: node.communityId, pageId: node.pageId });
  const selector = withoutAbsent({ widgetType: node.widgetType, photoType: node.photoType });
  const options: Fields = { assocScope: scope, selector };
  if (Object.keys(selector).length === 0) {
    // A node of no type is checked against no schema.
    delete options.selector;
    options.bypassSchema = true;
  }
  return options;
}

/** The node an insert stores: its type's defaults, its selector fields and its editor's name. */
export function nodeToInsert(
  configs: WidgetConfigsClass,
  given: Fields,
  options: WidgetConfigWriteOptions,
): Fields {
  const parentRecord = given.parent;
  // A parent given as a record names the parent as well as `parentId` does.
  const doc =
    given.parentId === undefined && isRecord(parentRecord) && typeof parentRecord._id === 'string'
      ? { ...given, parentId: parentRecord._id }
      : given;
  const scope = withoutAbsent({ communityId: doc.communityId, pageId: doc.pageId });
  let node = fillMissing(doc, factoryFor(doc).build({ widgetType: doc.widgetType }, { scope }));
  Object.assign(options, typeOptions(node));
  if (node.widgetType !== undefined && !hasWidgetConfigSchema(String(node.widgetType))) {
    throw new Error(noWidgetConfigError(node.widgetType));
  }
  node = fillMissing(node, WidgetUtils.getSelectorObject(node.widgetType));
  const mapper =
    typeof node.widgetType === 'string' ? BEFORE_INSERT_MAPPERS[node.widgetType] : undefined;
  // A copy of a stored node keeps its content: the mappers fill fresh nodes only.
  if (mapper && node[KEEP_CONTENT] !== true) node = mapper(node);
  // Named after the mappers, so that a hero is named by the headline it keeps.
  return fillMissing(node, configs.getWidgetName(node));
}

/** Fills an update's `$set` and options and keeps the root dependencies and forums. */
export function prepareUpdate(
  configs: WidgetConfigsClass,
  selector: Selector,
  modifier: Modifier,
  options: WidgetConfigWriteOptions,
): void {
  const stored = configs.findOne(selector, RAW_READ) as Fields | undefined;
  const set = isRecord(modifier.$set) ? modifier.$set : undefined;
  const source = stored ?? set ?? {};
  const node = {
    communityId: source.communityId,
    pageId: source.pageId,
    photoType: source.photoType,
    widgetType: source.widgetType,
  };
  if (!stored && set) {
    const scope = withoutAbsent({ communityId: node.communityId, pageId: node.pageId });
    const { _id: _fresh, ...defaults } = factoryFor(node).build(
      { widgetType: node.widgetType },
      { scope },
    );
    Object.assign(set, fillMissing(set, defaults));
  }
  if (set) Object.assign(set, configs.getWidgetName({ ...stored, ...set }));
  Object.assign(options, typeOptions(node));
  updateFromRootDependencies(modifier, stored);
  updateMessageWidgetsWithForum(modifier, stored);
}

/**
 * Inserts the tree of a named blueprint, or a copy of the node with that id, under the given
 * ids; the new node's id, or null for a key that names neither.
 */
export function insertFromBlueprint(
  configs: WidgetConfigsClass,
  key: string,
  { communityId, pageId, parentId }: { communityId?: string; pageId?: string; parentId?: string },
  options: Fields,
): string | null {
  const scope = withoutAbsent({ communityId, pageId, parentId });
  const blueprint = Object.hasOwn(Blueprints, key) ? Blueprints[key] : undefined;
  if (blueprint) {
    const factoryStep = `insertFromBlueprint (Factory) - {id: '${key}'}`;
    const record = logTimedStep(factoryStep, () => blueprint.build({}, { ...options, scope }));
    const storeStep = `insertFromBlueprint (${String(configs._name)}) - {id: '${key}'}`;
    return logTimedStep(storeStep, () => {
      const newId = configs.insert(record);
      const parentNode =
        parentId !== undefined
          ? (configs.findOne(parentId, RAW_READ) as Fields | undefined)
          : undefined;
      if (parentNode) {
        const childrenIds = Array.isArray(parentNode.childrenIds) ? parentNode.childrenIds : [];
        configs.update(parentId as string, { $set: { childrenIds: [...childrenIds, newId] } });
      }
      return newId;
    });
  }
  const node = configs.findOne(key) as WidgetConfigModel | undefined;
  if (!node) return null;
  return configs.insert(node.buildFromBlueprint(scope), {
    keepContent: true,
  } as WidgetConfigWriteOptions);
}

/** Adds a new child, built from its type's defaults, at the end of a group. */
export function addToGroup(
  configs: WidgetConfigsClass,
  { widgetGroup, widgetConfig }: { widgetGroup: Fields; widgetConfig: Fields },
): string {
  const scope = withoutAbsent({
    communityId: widgetGroup.communityId,
    pageId: widgetGroup.pageId,
  });
  const newChild = {
    ...factoryFor(widgetConfig).build({ widgetType: widgetConfig.widgetType }, { scope }),
    ...widgetConfig,
  };
  const { _id: groupId, ...groupFields } = widgetGroup;
  const present = Array.isArray(widgetGroup.childrenIds)
    ? (widgetGroup.childrenIds as string[]).map((childId) => ({ _id: childId }))
    : [];
  configs.update(groupId as string, {
    $set: { ...groupFields, children: [...present, newChild] },
  });
  return newChild._id as string;
}
