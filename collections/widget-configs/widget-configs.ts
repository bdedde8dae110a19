import { Collection, type AssociationDefinition } from '../../platform/collection';
import { isApp } from '../../platform/env';
import type { Doc, Projection } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { ASSOCIATION_OPTION } from '../../utilities/constants/associations';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { WIDGET_TYPES } from '../../utilities/constants/widgets';
import WidgetConfigModel from '../../models/widget-config';
import widgetConfigsQueries from '../../query-builders/widget-configs';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
// The tree upkeep of writes (root dependencies, content counts, related images); the attendee
// app writes no widget config, so its build has a layer that refuses them (package.json "imports").
import { widgetTreeWriteLayer } from '#widget-tree-writes';
import { schemasAtOnce } from '../helpers/schemas-on-demand';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import sampleable from '../mixins/sampleable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import type { WriteOptions } from '../mixins/types';
import { collectionOf } from '../helpers/collection';
import ImagesCollection from '../images';

export const WIDGET_CONFIG_WRITES_ERROR = 'The attendee app writes no widget config';

/** One node of a page's widget tree; each widget type's schema adds its own settings. */
export interface WidgetConfigDoc extends Doc {
  _id: string;
  communityId: string;
  pageId?: string;
  parentId?: string;
  childrenIds?: string[];
  widgetType?: string;
  photoType?: string;
  widgetName?: string;
  hasCustomWidgetName?: boolean;
  contentCount?: number;
  rootDependenciesIds?: string[];
  inClipboard?: boolean;
  styleSettingId?: string;
  onlyForDevice?: string;
  imageIds?: string[];
  imageId?: string;
  heroImageId?: string;
  backgroundImageId?: string;
  venueImageId?: string;
  image?: { _id?: string; filename?: string; [key: string]: unknown };
  headline?: string;
  date?: string;
  columns?: Array<{ header?: string; body?: string }>;
  forumId?: string | null;
  label?: string;
  siteId?: string;
  facebookPageUrl?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** The write options this collection reads and its before-hooks add. */
export interface WidgetConfigWriteOptions extends WriteOptions {
  /** This collection's after-update does nothing; the before-hooks still run. */
  skipHooks?: boolean;
}

const widgetConfigs = () => WidgetConfigsCollection;
const cascade = (collection: () => unknown) =>
  ({ collection, onRemove: ASSOCIATION_OPTION.CASCADE }) as AssociationDefinition;
const child = () =>
  ({
    collection: widgetConfigs,
    onRemove: ASSOCIATION_OPTION.CASCADE,
    inverseField: 'parentId',
  }) as AssociationDefinition;
const parent = () =>
  ({ collection: widgetConfigs, onRemove: ASSOCIATION_OPTION.NO_ACTION }) as AssociationDefinition;
const styleSettings = () => collectionOf(COLLECTIONS_NAMES.STYLE_SETTINGS);
const images = () => ImagesCollection;

/** The associations of the nodes picked by a schema key (a widget-type or photo-type value). */
function associationsOf(key: string): Record<string, AssociationDefinition> {
  // Made here, where only writes need them: the attendee app, writing none, leaves them out.
  const groupKinds = [
    WIDGET_TYPES.GROUP,
    WIDGET_TYPES.GROUP_COLUMNS,
    // The roots and sections of a page: their subtree goes with them too.
    WIDGET_TYPES.GROUP_CONTENT,
    WIDGET_TYPES.GROUP_HEADER,
    WIDGET_TYPES.GROUP_FOOTER,
    WIDGET_TYPES.GROUP_STICKY_FOOTER,
    WIDGET_TYPES.GROUP_AGENDA,
  ] as string[];
  const layoutKinds = [
    WIDGET_TYPES.CONTENT_ONLY_LAYOUT,
    WIDGET_TYPES.PAGE_LAYOUT,
    WIDGET_TYPES.PAGE_LAYOUT_STICKY_FOOTER,
    WIDGET_TYPES.PAGE_LAYOUT_DOUBLE_FOOTER,
    WIDGET_TYPES.LIST_LAYOUT,
  ] as string[];
  const associations: Record<string, AssociationDefinition> = {
    styleSetting: cascade(styleSettings),
    page: { collection: widgetConfigs },
  };
  if (key === WIDGET_TYPES.CONTACT) associations.venueImage = cascade(images);
  if (groupKinds.includes(key))
    Object.assign(associations, { parent: parent(), children: child() });
  if (key === WIDGET_TYPES.LAYOUTS) associations.children = child();
  if (layoutKinds.includes(key)) {
    Object.assign(associations, {
      parent: parent(),
      children: child(),
      header: child(),
      sidebar: child(),
      footer: child(),
      stickyFooter: child(),
    });
  }
  if (key === WIDGET_TYPES.HERO)
    Object.assign(associations, { heroImage: cascade(images), backgroundImage: cascade(images) });
  if (key === WIDGET_TYPES.IMAGE) associations.image = cascade(images);
  if (key === WIDGET_TYPES.LINKS)
    associations.links = cascade(() => collectionOf(COLLECTIONS_NAMES.LINKS));
  if (key === 'PhotoCarousel' || key === 'PhotoFlat')
    associations.images = {
      ...(cascade(images) as object),
      field: 'imageIds',
      many: true,
    } as AssociationDefinition;
  return associations;
}

/** The nodes of each page's widget tree. */
export class WidgetConfigsClass extends mix(Collection<WidgetConfigDoc, WidgetConfigModel>).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  sampleable,
  queryable2(widgetConfigsQueries),
  persistable,
  widgetTreeWriteLayer(WIDGET_CONFIG_WRITES_ERROR),
) {
  /** Root dependencies are the editor's bookkeeping: never sent to attendees. */
  static FIELD_RESTRICTIONS: Projection = { rootDependenciesIds: 0 };
}

export const WidgetConfigsCollection = builder(
  WidgetConfigsClass,
  COLLECTIONS_NAMES.WIDGET_CONFIGS,
  {
    Model: WidgetConfigModel,
    // Read by every widget of a page, and by its descendants' styles.
    keepModels: true,
    // The attendee app writes no widget config, so it carries no schema (nor loads one).
    schema: isApp
      ? []
      : Object.entries(schemasAtOnce(COLLECTION_SCHEMAS.widgetConfigSchemas, 'widget configs')).map(
          ([key, { selector, schema }]) => ({
            schema,
            selector,
            associations: associationsOf(key),
          }),
        ),
  },
);

export default WidgetConfigsCollection;
