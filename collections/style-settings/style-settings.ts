import { Collection, type AssociationDefinition } from '../../platform/collection';
import { isApp } from '../../platform/env';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import { WIDGET_TYPES } from '../../utilities/constants/widgets';
import StyleSettingModel from '../../models/style-setting';
import { hasStyleSettingSchema, widgetStyleType } from '../../schema/models/style-setting-types';
import styleSettingsQueries from '../../query-builders/style-settings';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { leftOutWrites } from '../helpers/left-out-writes';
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
import ImagesCollection from '../images';
import { styleSettingWrites as writes } from '#style-setting-writes';
import { isEmptyStyleSetting } from './helpers';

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

export const STYLE_SETTING_WRITES_ERROR = 'The attendee app writes no style setting';

// Saving, emptying and the upkeep of affected settings; the attendee app writes no style
// setting, so its build has none of it (package.json "imports").
const styleSettingWrites = leftOutWrites(() => writes, STYLE_SETTING_WRITES_ERROR);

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
    return styleSettingWrites().removeEmptied(this, stored, options, callback);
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
    return styleSettingWrites().save(this, record, owner);
  }

  _linkToOwner(id: string | undefined, communityId: string, widgetConfigId?: string): void {
    styleSettingWrites().linkToOwner(id, communityId, widgetConfigId);
  }

  /** Resets the community's e-mail frame when a background colour differs between the two. */
  tryResetContentLayout(
    previous: Fields | undefined,
    next: Fields | undefined,
    scope: { communityId: string },
  ): void {
    styleSettingWrites().tryResetContentLayout(previous, next, scope);
  }

  /**
   * Moves `updatedAt` of the settings whose style sheets the change affects: every setting of
   * the community for the global one, else the widget's and those of all nodes below it.
   */
  updateAffectedStyles(id: string, communityId: string): void {
    styleSettingWrites().updateAffectedStyles(this, id, communityId);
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
