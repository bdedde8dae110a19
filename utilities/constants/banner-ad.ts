/** How many banners show side by side when the widget names no number. */
export const DEFAULT_BANNERS_TO_DISPLAY = 3;

/** The milliseconds between automatic moves when the widget names none. */
export const DEFAULT_BANNER_ROTATION_SPEED = 5000;

/** Viewport widths (px) up to which fewer banners show at once, and how many at the most. */
export const BANNER_RESPONSIVE_STEPS = [
  { maxWidth: 500, slides: 1 },
  { maxWidth: 1000, slides: 3 },
] as const;

/** The sizes of a banner; each is its class "m-" + size. */
export const BANNER_ITEM_SIZES = { SMALL: 'small', MEDIUM: 'medium', LARGE: 'large' } as const;

/** The shapes of a banner; each is its class "m-" + shape. */
export const BANNER_ITEM_SHAPES = {
  SQUARE: 'square',
  ROUNDED: 'rounded',
  CIRCLE: 'circle',
} as const;
