/** Style-setting types; GLOBAL is the community-wide setting. */
export const STYLE_SETTINGS = {
  GLOBAL: 'GLOBAL',
} as const;
