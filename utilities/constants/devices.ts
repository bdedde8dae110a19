/** Device modes of the site editor's preview. */
export const PREVIEW_MODES = {
  DESKTOP: 'desktop',
  MOBILE: 'mobile',
} as const;

export type PreviewMode = (typeof PREVIEW_MODES)[keyof typeof PREVIEW_MODES];

/** The devices a widget can be kept to (`onlyForDevice`). */
export const DEVICES = {
  MOBILE: 'mobile',
  LAPTOP: 'laptop',
} as const;

export default DEVICES;
