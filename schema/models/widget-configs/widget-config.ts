/*
 * Builds a SimpleSchema for each widget type and photo type from three layers: the common node
 * fields, the image ids and the extras listed for the type. The build function merges the layers
 * while the module loads, and widgetConfigSchemas freezes the table that holds the results, each
 * beside the selector that picks it. Photo widgets are entered under their photoType value instead
 * of their widgetType. A type with nothing in TYPE_FIELDS still gets a schema, made of the common
 * and image fields.
 */
import SimpleSchema from 'simpl-schema';
import { PHOTO_TYPES, WIDGET_TYPES } from '../../../utilities/constants/widgets';

export { hasWidgetConfigSchema } from './widget-config-types';

/**
 * In baseFields, "text: text" declares a field called text by means of this definition.
 */
const text = { type: String, optional: true } as const;
const flag = { type: Boolean, optional: true } as const;
const date = { type: Date, optional: true } as const;
/**
 * Returns the pair of keys SimpleSchema needs for a list of ids: ids('linksIds') gives linksIds as
 * an optional array and "linksIds.$" as a string. Spread the result when other fields stand beside
 * it, as baseFields does. The list may be absent or empty, but its items must be strings.
 */
const ids = (field: string) => ({
  [field]: { type: Array, optional: true },
  [`${field}.$`]: { type: String },
});
// Settings whose keys each widget type chooses; kept as they are given.
const record = { type: Object, blackbox: true, optional: true } as const;

/** The fields every node of a widget tree may carry. */
const baseFields = {
  communityId: { type: String },
  pageId: text,
  parentId: text,
  ...ids('childrenIds'),
  ...ids('rootDependenciesIds'),
  widgetType: text,
  photoType: text,
  widgetName: text,
  hasCustomWidgetName: flag,
  contentCount: { type: SimpleSchema.Integer, optional: true },
  inClipboard: flag,
  styleSettingId: text,
  onlyForDevice: text,
  siteId: text,
  title: text,
  text: text,
  label: text,
  url: text,
  mode: text,
  layout: text,
  size: text,
  attributeId: text,
  filterId: text,
  settings: record,
  isSample: flag,
  createdAt: date,
  updatedAt: date,
};

/**
 * Goes into every schema through build, whatever the type. These fields hold ids, whereas image,
 * backgroundImage and venueImage, which some types add, hold open objects.
 */
const imageFields = {
  imageId: text,
  heroImageId: text,
  backgroundImageId: text,
  venueImageId: text,
  ...ids('imageIds'),
};

/** Fields of single widget types beyond the common ones. */
const TYPE_FIELDS: Record<string, Record<string, unknown>> = {
  [WIDGET_TYPES.HERO]: {
    headline: text,
    subheadline: text,
    date: text,
    firstSubheading: text,
    secondSubheading: text,
    ctaText: text,
    ctaType: text,
    openCallToActionInNewWindow: flag,
    nativeTargetExternal: flag,
    backgroundImage: record,
    route: record,
  },
  [WIDGET_TYPES.LOGO]: { image: record },
  [WIDGET_TYPES.GROUP_COLUMNS]: { stackColumns: flag },
  [WIDGET_TYPES.HTML_COLUMNS]: {
    columns: { type: Array, optional: true },
    'columns.$': { type: Object },
    'columns.$.header': text,
    'columns.$.body': text,
  },
  [WIDGET_TYPES.MESSAGES_LIST]: { forumId: text },
  [WIDGET_TYPES.FACEBOOK_PAGE]: { facebookPageUrl: text },
  [WIDGET_TYPES.FEATURE]: { icon: text, ctaText: text, ctaTargetBlank: flag, route: record },
  [WIDGET_TYPES.GENERIC_LIST]: {
    items: { type: Array, optional: true },
    'items.$': { type: Object, blackbox: true },
  },
  [WIDGET_TYPES.TABLE]: {
    headers: { type: Array, optional: true },
    'headers.$': { type: String },
    rows: { type: Array, optional: true },
    'rows.$': { type: Array },
    'rows.$.$': { type: String },
  },
  [WIDGET_TYPES.ABOUT_APP]: {
    links: { type: Array, optional: true },
    'links.$': { type: Object },
    'links.$.name': text,
    'links.$.url': text,
  },
  [WIDGET_TYPES.FULL_MAP]: { location: record, zoom: text },
  [WIDGET_TYPES.PREVIEW_MAP]: {
    location: record,
    map: record,
    mapOverlayImage: record,
    feature: record,
    zoom: text,
  },
  [WIDGET_TYPES.IMAGE]: { image: record, alt: text, caption: text },
  [WIDGET_TYPES.ICON]: { icon: text, openInNewTab: flag },
  [WIDGET_TYPES.LINKS]: ids('linksIds'),
  [WIDGET_TYPES.BUTTON]: { blank: flag, nativeTargetExternal: flag },
  [WIDGET_TYPES.BANNER_AD]: {
    items: { type: Array, optional: true },
    'items.$': { type: Object },
    'items.$.imageUrl': text,
    'items.$.name': text,
    'items.$.route': record,
    itemsToDisplay: { type: SimpleSchema.Integer, min: 1, optional: true },
    rotationSpeed: { type: SimpleSchema.Integer, min: 1, optional: true },
    itemSize: text,
    itemShape: text,
  },
  [WIDGET_TYPES.EMBED_VIDEO]: { videoURL: text, videoHost: text },
  [WIDGET_TYPES.CUSTOM_HTML]: { html: text, stylesheet: text },
  [WIDGET_TYPES.TEXT]: { html: text },
  [WIDGET_TYPES.CONTACT]: {
    html: text,
    address: text,
    email: text,
    phone: text,
    venueName: text,
    subHeading: text,
    venueLocation: record,
    venueImage: record,
    mapDraggable: flag,
  },
  [WIDGET_TYPES.CTA_BAR]: {
    heading: text,
    subheading: text,
    ctaText: text,
    ctaTargetBlank: flag,
    ctaNativeTargetExternal: flag,
    route: record,
  },
  [WIDGET_TYPES.PAGE_LAYOUT]: { headerId: text, sidebarId: text, footerId: text },
  [WIDGET_TYPES.PAGE_LAYOUT_STICKY_FOOTER]: {
    headerId: text,
    sidebarId: text,
    footerId: text,
    stickyFooterId: text,
  },
  [WIDGET_TYPES.PAGE_LAYOUT_DOUBLE_FOOTER]: {
    headerId: text,
    sidebarId: text,
    footerId: text,
    stickyFooterId: text,
  },
  [WIDGET_TYPES.CONTENT_ONLY_LAYOUT]: { headerId: text, sidebarId: text, footerId: text },
  [WIDGET_TYPES.LIST_LAYOUT]: { headerId: text, sidebarId: text, footerId: text },
};

/**
 * Pairs a schema with the values that mark its documents. Photo entries share one widgetType, so
 * matching on that alone cannot tell them apart; photoType must match too.
 */
export interface WidgetConfigSchemaEntry {
  /** The field values that pick the schema: `widgetType`, and `photoType` for photo widgets. */
  selector: Record<string, string>;
  /**
   * Already contains the common, image and type fields, so it is used without adding the base
   * fields again.
   */
  schema: SimpleSchema;
}

/**
 * Later spreads win, so an extra field with a common field's name would replace it. BUTTON, for
 * example, adds blank and nativeTargetExternal, while its label and url come from baseFields. A
 * type missing from TYPE_FIELDS passes undefined, which the default turns into an empty object.
 * The cast hides the loose record type from TypeScript, so the compiler does not check the shape
 * of the definitions in it.
 */
const build = (extra: Record<string, unknown> = {}) =>
  new SimpleSchema({ ...baseFields, ...imageFields, ...extra } as ConstructorParameters<
    typeof SimpleSchema
  >[0]);

/**
 * One schema per widget type, keyed by the value that names it: the widget-type value, and for
 * the two photo widgets their photo-type value (both with `widgetType` PHOTO).
 */
export const widgetConfigSchemas: Readonly<Record<string, WidgetConfigSchemaEntry>> = Object.freeze(
  {
    ...Object.fromEntries(
      Object.values(WIDGET_TYPES)
        .filter((type) => type !== WIDGET_TYPES.PHOTO)
        .map((type) => [
          type,
          { selector: { widgetType: type }, schema: build(TYPE_FIELDS[type]) },
        ]),
    ),
    ...Object.fromEntries(
      Object.values(PHOTO_TYPES).map((photoType) => [
        photoType,
        {
          selector: { widgetType: WIDGET_TYPES.PHOTO, photoType },
          schema: build({
            images: { type: Array, optional: true },
            'images.$': { type: Object, blackbox: true },
          }),
        },
      ]),
    ),
  },
);
