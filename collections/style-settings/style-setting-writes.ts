// The write layer of style settings: dropping empty ones, saving one with its owner's link,
// emptying one, and the upkeep of the settings a change affects. The attendee app's build takes
// style-setting-writes.app.ts in its place (package.json "imports"): it writes no style setting.
import { equals } from '../../platform/ejson';
import { RemoteError } from '../../platform/methods';
import { logStyleSettings } from '../../utilities/common/logs/style-settings';
import { walkDown } from '../../utilities/common/tree';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { PERMISSION_DENIED_ERROR } from '../../utilities/constants/errors';
import {
  STYLE_SETTINGS,
  STYLE_SETTING_OF_ANOTHER_COMMUNITY_REASON,
} from '../../utilities/constants/style-settings';
import { resetContentLayoutByCommunity } from '../communities/content-layout';
import { collectionOf } from '../helpers/collection';
import { hasStyleSettingSchema } from '../../schema/models/style-setting-types';
import type {
  Callback,
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';
import {
  BACKGROUND_COLOR_PATHS,
  isEmptyStyleSetting,
  noStyleSettingTypeError,
  valueAt,
} from './helpers';
import type { StyleSettingsClass } from './style-settings';

const RAW_READ = { reactive: false, transform: null } as const;

// Widget configs and communities both import the collection: they are looked up when needed.
const widgetConfigs = () => collectionOf(COLLECTIONS_NAMES.WIDGET_CONFIGS);
const communities = () => collectionOf(COLLECTIONS_NAMES.COMMUNITIES);

/** Removes the stored setting an emptying update names, and its owner's link. */
function removeEmptied(
  settings: StyleSettingsClass,
  stored: Fields,
  options?: WriteOptions | Callback<UpdateResult>,
  callback?: Callback<UpdateResult>,
): UpdateResult {
  const id = stored._id as string;
  const owner = widgetConfigs().findOne({ styleSettingId: id }, RAW_READ);
  if (owner) widgetConfigs().update(owner._id, { $unset: { styleSettingId: 1 } });
  else communities().update(stored.communityId as string, { $unset: { globalStyleSettingId: 1 } });
  const removed = settings.remove(id);
  const report = typeof options === 'function' ? options : callback;
  report?.(null, removed);
  return removed;
}

function save(
  settings: StyleSettingsClass,
  record: Fields,
  { communityId, widgetConfigId }: { communityId: string; widgetConfigId?: string },
): string | undefined {
  const givenId = typeof record._id === 'string' ? record._id : undefined;
  const before = givenId
    ? (settings.findOne({ _id: givenId, communityId }, RAW_READ) as Fields | undefined)
    : undefined;
  // The id is another community's: refused before anything is written.
  if (givenId && !before && settings.findOne(givenId, RAW_READ)) {
    throw new RemoteError(PERMISSION_DENIED_ERROR, STYLE_SETTING_OF_ANOTHER_COMMUNITY_REASON);
  }
  let id: string | undefined;
  if (!before) {
    id = settings.insert({ ...record, communityId }) || undefined;
    settings._linkToOwner(id, communityId, widgetConfigId);
  } else {
    const { _id: _same, ...fields } = record;
    settings.updateBy('id', { id: givenId, communityId }, { $set: { ...fields, communityId } });
    id = (settings.findOne({ _id: givenId, communityId }, RAW_READ) as Fields | undefined)?._id as
      string | undefined;
  }
  if (id) settings.updateAffectedStyles(id, communityId);
  const after = id ? (settings.findOne(id, RAW_READ) as Fields | undefined) : undefined;
  settings.tryResetContentLayout(before, after, { communityId });
  return id;
}

function linkToOwner(id: string | undefined, communityId: string, widgetConfigId?: string): void {
  const field = widgetConfigId ? 'styleSettingId' : 'globalStyleSettingId';
  const modifier = id ? { $set: { [field]: id } } : { $unset: { [field]: 1 } };
  if (!widgetConfigId) {
    communities().update(communityId, modifier);
    return;
  }
  // A widget config that is not stored has nothing to link: the setting stays unowned.
  if (widgetConfigs().findOne({ _id: widgetConfigId, communityId }, RAW_READ))
    widgetConfigs().update(widgetConfigId, modifier);
}

function tryResetContentLayout(
  previous: Fields | undefined,
  next: Fields | undefined,
  { communityId }: { communityId: string },
): void {
  const changed = BACKGROUND_COLOR_PATHS.some(
    (path) => !equals(valueAt(previous, path) ?? null, valueAt(next, path) ?? null),
  );
  if (changed) resetContentLayoutByCommunity(communityId);
}

function updateAffectedStyles(settings: StyleSettingsClass, id: string, communityId: string): void {
  const setting = settings.findOne(id, RAW_READ) as Fields | undefined;
  if (!setting) return;
  const touch = (selector: Selector) =>
    settings.update(
      selector,
      { $set: { updatedAt: new Date() } },
      { multi: true, noHooks: true, bypassSchema: true },
    );
  if (setting.type === STYLE_SETTINGS.GLOBAL) {
    logStyleSettings(`${id} global affected, updating all style settings`);
    touch({ communityId });
    return;
  }
  logStyleSettings(`${id} not global affected, updating all style settings affected next`);
  const nodes = widgetConfigs();
  const start = nodes.findOne({ styleSettingId: id, communityId }, RAW_READ);
  // A setting that no widget holds affects no sheet but its own.
  if (!start) {
    touch({ _id: id });
    return;
  }
  const byId = new Map<string, Fields>([[start._id, start]]);
  const read = (nodeId: string) => {
    if (!byId.has(nodeId)) {
      const node = nodes.findOne({ _id: nodeId, communityId }, RAW_READ);
      if (node) byId.set(nodeId, node);
    }
    return byId.get(nodeId);
  };
  const ids: string[] = [start.styleSettingId as string];
  walkDown('widget', [start._id], (nodeId) => {
    const node = read(nodeId);
    if (!node) return [];
    logStyleSettings(`updating style settings ${ids.length}`);
    if (typeof node.styleSettingId === 'string') ids.push(node.styleSettingId);
    // Children that no node has are skipped.
    return (Array.isArray(node.childrenIds) ? (node.childrenIds as string[]) : []).filter(
      (childId) => !!read(childId),
    );
  });
  logStyleSettings(`${id} updating children (all the way) style settings ${ids.join(',')}`);
  touch({ _id: { $in: ids } });
}

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The layer is the outermost of the style settings' class: its instance is the collection.
const asSettings = (layer: object): StyleSettingsClass => layer as StyleSettingsClass;

/** `_error` is what a build without these writes fails with; this one has them. */
export const styleSettingWriteLayer =
  (_error: string) =>
  <TBase extends CollectionClass>(Base: TBase) =>
    class StyleSettingWriteLayer extends Base {
      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        const result = super.beforeInsert ? super.beforeInsert(doc, options, context) : doc;
        // Checked against the known types, so a build that attaches no schema refuses the same.
        if (!hasStyleSettingSchema(result.type))
          throw new Error(noStyleSettingTypeError(result.type));
        return result;
      }

      /** Stores a setting that holds some value; an empty one is dropped and gets no id. */
      insert(
        doc: Fields,
        options?: WriteOptions | Callback<string>,
        callback?: Callback<string>,
      ): string {
        // Dropping an empty setting is this collection's promise: its callers check the id.
        if (isEmptyStyleSetting(doc)) return undefined as unknown as string;
        return super.insert(doc, options as WriteOptions, callback);
      }

      /** An update that empties a setting removes it and its owner's link instead. */
      update(
        selector: Selector,
        modifier: Modifier,
        options?: WriteOptions | Callback<UpdateResult>,
        callback?: Callback<UpdateResult>,
      ): UpdateResult {
        const set = modifier.$set;
        const empties =
          isRecord(set) &&
          'styles' in set &&
          'mobileStyles' in set &&
          'theme' in set &&
          isEmptyStyleSetting(set);
        const stored = empties
          ? (this.findOne(selector, RAW_READ) as Fields | undefined)
          : undefined;
        if (!stored) return super.update(selector, modifier, options as WriteOptions, callback);
        return removeEmptied(asSettings(this), stored, options, callback);
      }

      /**
       * Inserts or updates a setting, links a new one to its widget config (or, without one, to
       * the community), moves the version of every setting it affects and resets the e-mail frame
       * when a background colour changed. The stored setting's id, or nothing when it is empty; an
       * id of another community's setting is refused.
       */
      save(
        record: Fields,
        owner: { communityId: string; widgetConfigId?: string },
      ): string | undefined {
        return save(asSettings(this), record, owner);
      }

      _linkToOwner(id: string | undefined, communityId: string, widgetConfigId?: string): void {
        linkToOwner(id, communityId, widgetConfigId);
      }

      /** Resets the community's e-mail frame when a background colour differs between the two. */
      tryResetContentLayout(
        previous: Fields | undefined,
        next: Fields | undefined,
        scope: { communityId: string },
      ): void {
        tryResetContentLayout(previous, next, scope);
      }

      /**
       * Moves `updatedAt` of the settings whose style sheets the change affects: every setting of
       * the community for the global one, else the widget's and those of all nodes below it.
       */
      updateAffectedStyles(id: string, communityId: string): void {
        updateAffectedStyles(asSettings(this), id, communityId);
      }
    };
