/** The publication of what a page of the community's site is drawn from. */
export const SITE_PUBLICATION = 'sites/site#byCurrentCommunity';
