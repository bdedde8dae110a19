import { BLANK_TARGET_REL, isOutsideUrl } from '../../../utilities/common/url/safe-link';

/**
 * What a widget's link to an outside address carries in either tab: the page it opens gets no
 * way back into the app and no referrer. App paths carry nothing.
 */
export const outsideLinkRel = (to: string | null | undefined): string | undefined =>
  to && isOutsideUrl(to) ? BLANK_TARGET_REL : undefined;
