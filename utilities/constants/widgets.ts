import { WIDGET_TYPES } from './widget-types';

// The table lives apart: the page build writes its values where they are read, so a module that
// takes the whole table (the schemas) loads it with itself.
export { WIDGET_TYPES, type WidgetType } from './widget-types';
export { widgetStyleType, widgetTypeKey } from './widget-type-names';

/** The two kinds of photo widget (`widgetType` PHOTO), told apart by `photoType`. */
export const PHOTO_TYPES = {
  PHOTO_CAROUSEL: 'PhotoCarousel',
  PHOTO_FLAT: 'PhotoFlat',
} as const;

/** Navigation widgets that get a link to every page made with `_addNavLinks`. */
export const WIDGET_PRIMARY_NAVIGATION_KIND: readonly string[] = [
  WIDGET_TYPES.NAVIGATION,
  WIDGET_TYPES.MOBILE_HEADER,
];

/** Nodes whose children are columns; their content count sums the columns' children. */
export const WIDGET_COLUMNS_KIND: readonly string[] = [WIDGET_TYPES.GROUP_COLUMNS];

/** Widgets that fill the page's height, so the page shows no footer group. */
export const NO_FOOTER_KIND: readonly string[] = [
  WIDGET_TYPES.MESSAGES_LIST,
  WIDGET_TYPES.FULL_MAP,
];

/** Widgets whose page section needs a fixed height. */
export const HEIGHT_FIX_KIND: readonly string[] = [WIDGET_TYPES.FULL_MAP];

/** The section class of a page with a widget of `HEIGHT_FIX_KIND`. */
export const HEIGHT_FIX_CLASS = 'm-height-fix';

/** Widgets that list the entities of a page (the page's `listWidgetId`). */
export const ENTITY_LIST_KIND: readonly string[] = [
  WIDGET_TYPES.MEETINGS_LIST,
  WIDGET_TYPES.PEOPLE,
  WIDGET_TYPES.ORGANIZATIONS_LIST,
  WIDGET_TYPES.ATTENDEES_LIST,
  WIDGET_TYPES.GENERIC_LIST,
];

/** The field whose text names a node of that type in the editor. */
export const WIDGET_NAME_TO_ATTRIBUTE_MAP: Readonly<Record<string, string>> = {
  [WIDGET_TYPES.TEXT]: 'text',
  [WIDGET_TYPES.TEXT_HEADING]: 'text',
  [WIDGET_TYPES.HERO]: 'headline',
  [WIDGET_TYPES.BUTTON]: 'label',
  [WIDGET_TYPES.PAGE_HEADER]: 'title',
};

/** The longest derived widget name, "..." included. */
export const WIDGET_NAME_TRUNCATE_LENGTH = 40;

/** Modes of the messages widget; INTERPOLATED shows the forum of the page's entity. */
export const WIDGET_MODES = {
  INTERPOLATED: 'interpolated',
} as const;

/** The widget types that show a person's or an organization's custom attributes. */
export const ATTRIBUTE_KIND: readonly string[] = [
  WIDGET_TYPES.ATTRIBUTE,
  WIDGET_TYPES.ATTRIBUTES_GROUP,
];

/** Layouts of the page header; the values are class names on its root. */
export const PAGE_HEADER_LAYOUTS = {
  LEFT: 'left',
  CENTER: 'center',
  RIGHT: 'right',
} as const;

/** Sizes of the page header; the values are class names on its root. */
export const PAGE_HEADER_SIZES = {
  SMALL: 'small',
  REGULAR: 'regular',
  LARGE: 'large',
} as const;

/** Tiles per row of the people gallery (each a class modifier "m-" + value). */
export const PEOPLE_GALLERY_ITEMS_PER_ROW = {
  TWO: 'two',
  THREE: 'three',
  FOUR: 'four',
  FIVE: 'five',
} as const;

export const PEOPLE_GALLERY_LAYOUT_TYPES = {
  TILES: 'tiles',
  LIST: 'list',
} as const;

// Written out, not read from the table: the bundler takes a read at load time for a possible side
// effect and would then keep this module in every page that imports it, used or not.
export const PEOPLE_GALLERY_DEFAULT_LAYOUT_TYPE: typeof PEOPLE_GALLERY_LAYOUT_TYPES.TILES = 'tiles';

/** Photo sizes of the people gallery. */
export const PEOPLE_GALLERY_PHOTO_SIZES = {
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
} as const;

/** The pixel size handed to `cropImage` for each photo size. */
export const PEOPLE_GALLERY_PHOTO_DIMENSIONS: Readonly<
  Record<keyof typeof PEOPLE_GALLERY_PHOTO_SIZES, { width: number; height: number }>
> = {
  SMALL: { width: 70, height: 70 },
  MEDIUM: { width: 128, height: 128 },
  LARGE: { width: 256, height: 256 },
};
