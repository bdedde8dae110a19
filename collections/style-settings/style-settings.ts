import { Collection, type AssociationDefinition } from '../../platform/collection';
import { equals } from '../../platform/ejson';
import { isApp } from '../../platform/env';
import { RemoteError } from '../../platform/methods';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { logStyleSettings } from '../../utilities/common/logs/style-settings';
import { walkDown } from '../../utilities/common/tree';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { PERMISSION_DENIED_ERROR } from '../../utilities/constants/errors';
import {
  STYLE_SETTINGS,
  STYLE_SETTING_OF_ANOTHER_COMMUNITY_REASON,
} from '../../utilities/constants/style-settings';
import { WIDGET_TYPES } from '../../utilities/constants/widgets';
import StyleSettingModel from '../../models/style-setting';
import { hasStyleSettingSchema, widgetStyleType } from '../../schema/models/style-setting-types';
import styleSettingsQueries from '../../query-builders/style-settings';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { schemasAtOnce } from '../helpers/schemas-on-demand';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import type {
  Callback,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';
import { resetContentLayoutByCommunity } from '../communities/content-layout';
import { collectionOf } from '../helpers/collection';
import ImagesCollection from '../images';
import { BACKGROUND_COLOR_PATHS, isEmptyStyleSetting, valueAt } from './helpers';

export { isEmptyStyleSetting } from './helpers';

/** The desktop and mobile style values of one widget, or the community's global ones. */
export interface StyleSettingDoc extends Doc {
  _id: string;
  communityId: string;
  /** GLOBAL, or the widget's type followed by "Widget". */
  type: string;
  styles?: Record<string, unknown>;
  mobileStyles?: Record<string, unknown>;
  theme?: {
    colors?: Record<string, unknown>;
    fonts?: Record<string, unknown>;
    [key: string]: unknown;
  };
  bodyImageId?: string;
  backgroundImageId?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

export const noStyleSettingTypeError = (type: unknown): string =>
  `No StyleSetting type named: "${String(type)}".`;

const RAW_READ = { reactive: false, transform: null } as const;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Widget configs and communities both import this module: they are looked up when needed.
const widgetConfigs = () => collectionOf(COLLECTIONS_NAMES.WIDGET_CONFIGS);
const communities = () => collectionOf(COLLECTIONS_NAMES.COMMUNITIES);

const image = { collection: () => ImagesCollection, onRemove: ASSOCIATION_OPTION.CASCADE };
const ASSOCIATIONS: Record<string, Record<string, AssociationDefinition>> = {
  [STYLE_SETTINGS.GLOBAL]: { bodyImage: image },
  [widgetStyleType(WIDGET_TYPES.CONTACT)]: { backgroundImage: image },
};

/** Style values of widgets and of communities; an empty setting is never stored. */
export class StyleSettingsClass extends mix(Collection<StyleSettingDoc, StyleSettingModel>).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  queryable2(styleSettingsQueries),
  persistable,
) {
  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    const result = super.beforeInsert(doc, options, context);
    // Checked against the known types, so the app build, which attaches none, refuses the same.
    if (!hasStyleSettingSchema(result.type)) throw new Error(noStyleSettingTypeError(result.type));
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
    const stored = empties ? (this.findOne(selector, RAW_READ) as Fields | undefined) : undefined;
    if (!stored) return super.update(selector, modifier, options as WriteOptions, callback);
    const id = stored._id as string;
    const owner = widgetConfigs().findOne({ styleSettingId: id }, RAW_READ);
    if (owner) widgetConfigs().update(owner._id, { $unset: { styleSettingId: 1 } });
    else
      communities().update(stored.communityId as string, { $unset: { globalStyleSettingId: 1 } });
    const removed = this.remove(id);
    const report = typeof options === 'function' ? options : callback;
    report?.(null, removed);
    return removed;
  }

  /**
   * Inserts or updates a setting, links a new one to its widget config (or, without one, to
   * the community), moves the version of every setting it affects and resets the e-mail frame
   * when a background colour changed. The stored setting's id, or nothing when it is empty; an
   * id of another community's setting is refused.
   */
  save(
    record: Fields,
    { communityId, widgetConfigId }: { communityId: string; widgetConfigId?: string },
  ): string | undefined {
    const givenId = typeof record._id === 'string' ? record._id : undefined;
    const before = givenId
      ? (this.findOne({ _id: givenId, communityId }, RAW_READ) as Fields | undefined)
      : undefined;
    // The id is another community's: refused before anything is written.
    if (givenId && !before && this.findOne(givenId, RAW_READ)) {
      throw new RemoteError(PERMISSION_DENIED_ERROR, STYLE_SETTING_OF_ANOTHER_COMMUNITY_REASON);
    }
    let id: string | undefined;
    if (!before) {
      id = this.insert({ ...record, communityId }) || undefined;
      this._linkToOwner(id, communityId, widgetConfigId);
    } else {
      const { _id: _same, ...fields } = record;
      this.updateBy('id', { id: givenId, communityId }, { $set: { ...fields, communityId } });
      id = (this.findOne({ _id: givenId, communityId }, RAW_READ) as Fields | undefined)?._id as
        string | undefined;
    }
    if (id) this.updateAffectedStyles(id, communityId);
    const after = id ? (this.findOne(id, RAW_READ) as Fields | undefined) : undefined;
    this.tryResetContentLayout(before, after, { communityId });
    return id;
  }

  _linkToOwner(id: string | undefined, communityId: string, widgetConfigId?: string): void {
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

  /** Resets the community's e-mail frame when a background colour differs between the two. */
  tryResetContentLayout(
    previous: Fields | undefined,
    next: Fields | undefined,
    { communityId }: { communityId: string },
  ): void {
    const changed = BACKGROUND_COLOR_PATHS.some(
      (path) => !equals(valueAt(previous, path) ?? null, valueAt(next, path) ?? null),
    );
    if (changed) resetContentLayoutByCommunity(communityId);
  }

  /**
   * Moves `updatedAt` of the settings whose style sheets the change affects: every setting of
   * the community for the global one, else the widget's and those of all nodes below it.
   */
  updateAffectedStyles(id: string, communityId: string): void {
    const setting = this.findOne(id, RAW_READ) as Fields | undefined;
    if (!setting) return;
    const touch = (selector: Selector) =>
      this.update(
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
}

export const StyleSettingsCollection = builder(
  StyleSettingsClass,
  COLLECTIONS_NAMES.STYLE_SETTINGS,
  {
    Model: StyleSettingModel,
    // Read by every widget of a page, and by its descendants' styles.
    keepModels: true,
    // The attendee app writes no style setting, so it carries no schema (nor loads one).
    schema: isApp
      ? []
      : Object.entries(schemasAtOnce(COLLECTION_SCHEMAS.styleSettingSchemas, 'style settings')).map(
          ([type, schema]) => ({
            schema,
            selector: { type },
            associations: ASSOCIATIONS[type],
          }),
        ),
  },
);

export default StyleSettingsCollection;
