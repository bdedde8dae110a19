/** How many sent campaigns a campaigns gallery shows when its widget config sets no limit. */
export const DEFAULT_CAMPAIGN_GALLERY_LIMIT = 20;
