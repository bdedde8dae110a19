/** Style-setting types; GLOBAL is the community-wide setting. */
export const STYLE_SETTINGS = {
  GLOBAL: 'GLOBAL',
} as const;

/** Shapes of portraits. */
export const STYLE_SETTINGS_SHAPE = {
  CIRCLE: 'CIRCLE',
  SQUARE: 'SQUARE',
} as const;

/** Each shape's border radius. */
export const STYLE_SETTINGS_SHAPE_CONFIG: Readonly<Record<string, { value: string }>> = {
  [STYLE_SETTINGS_SHAPE.CIRCLE]: { value: '50%' },
  [STYLE_SETTINGS_SHAPE.SQUARE]: { value: '0' },
};

/** The layout keys of a settings record, in their order. */
export const LAYOUT_KEYS = [
  'widgetWidth',
  'contentMaxWidth',
  'maxWidth',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
] as const;

/** Why a save that names a style setting of another community is refused. */
export const STYLE_SETTING_OF_ANOTHER_COMMUNITY_REASON =
  'This style setting belongs to another community';
