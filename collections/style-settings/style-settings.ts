import { Collection, type AssociationDefinition } from '../../platform/collection';
import { isApp } from '../../platform/env';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import { WIDGET_TYPES } from '../../utilities/constants/widget-types';
import { widgetStyleType } from '../../utilities/constants/widget-type-names';
import StyleSettingModel from '../../models/style-setting';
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
import ImagesCollection from '../images';
// Saving, emptying and the upkeep of affected settings; the attendee app writes no style
// setting, so its build has a layer that refuses them (package.json "imports").
import { styleSettingWriteLayer } from '#style-setting-writes';

export { isEmptyStyleSetting, noStyleSettingTypeError } from './helpers';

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

export const STYLE_SETTING_WRITES_ERROR = 'The attendee app writes no style setting';

// Built with the schemas, which the attendee app does not carry.
const associationsOf = (type: string): Record<string, AssociationDefinition> | undefined => {
  const image = { collection: () => ImagesCollection, onRemove: ASSOCIATION_OPTION.CASCADE };
  const byType: Record<string, Record<string, AssociationDefinition>> = {
    [STYLE_SETTINGS.GLOBAL]: { bodyImage: image },
    [widgetStyleType(WIDGET_TYPES.CONTACT)]: { backgroundImage: image },
  };
  return byType[type];
};

/** Style values of widgets and of communities; an empty setting is never stored. */
export class StyleSettingsClass extends mix(Collection<StyleSettingDoc, StyleSettingModel>).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  queryable2(styleSettingsQueries),
  persistable,
  styleSettingWriteLayer(STYLE_SETTING_WRITES_ERROR),
) {}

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
            associations: associationsOf(type),
          }),
        ),
  },
);

export default StyleSettingsCollection;
