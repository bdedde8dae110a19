// The paging configurations of the lists that run behaviours (behaviors.ts) and keep their scroll
// position in the URL (scroll-position.ts); the plain lists' are in list-configs.ts.
import { COMPONENT_TYPES } from '../../composers/paginable/constants';
import { createManagerApi } from '../../composers/paginable/manager-api';
import type { PaginableConfig } from '../../composers/paginable/types';
import {
  DATE_HEADING,
  onItemEnter,
  scrollToDay,
  scrollToHour,
  scrollToLetter,
  TIME_HEADING,
  updateActiveDayBand,
} from './behaviors';
import { list } from './list-configs';
import { deserializeScroll, resetScroll, serializeScroll } from './scroll-position';

// What the lists and their manager use besides the configurations.
export { DATE_HEADING, shouldResetPaginableOnQuickSkip, TIME_HEADING } from './behaviors';
export * from './list-configs';
export { deserializeScroll, resetScroll, serializeScroll } from './scroll-position';

/**
 * Shared by the alphabetic and the meeting configuration, so a change here moves both.
 */
export const SCROLL_WAYPOINT_CONFIG = { topOffset: '41px' } as const;

/**
 * Spreading the empty object leaves both keys out altogether. Writing and reading are switched
 * together, while resetScroll is set by the callers whatever keepScroll says.
 */
const keptScroll = (keepScroll: boolean) =>
  keepScroll ? { serializeScroll, deserializeScroll } : {};

/**
 * The default empty object lets callers omit the argument altogether, which keeps the scroll and
 * reads the items from profiles.
 */
export const paginableConfigForAlphabeticList = ({
  itemsPropName = 'profiles',
  keepScroll = true,
}: { itemsPropName?: string; keepScroll?: boolean } = {}): PaginableConfig =>
  list('filterCount', itemsPropName, {
    customBehaviors: { scrollToLetter },
    managerApi: createManagerApi,
    ...keptScroll(keepScroll),
    resetScroll,
    scrollWaypointConfig: SCROLL_WAYPOINT_CONFIG,
  });

/**
 * onItemEnter may queue updateActiveDayBand by its name, so that key has to stay among the custom
 * behaviours. The two custom component types are the kinds under which the hour and day jumps look
 * up rendered headings; time headings are registered but left out of typesToKeepScroll.
 */
export const paginableConfigForMeetingList = ({
  keepScroll = true,
}: { keepScroll?: boolean } = {}): PaginableConfig =>
  list('filterCount', 'meetings', {
    customComponentTypes: [DATE_HEADING, TIME_HEADING],
    customBehaviors: { updateActiveDayBand, scrollToHour, scrollToDay },
    managerApi: createManagerApi,
    onItemEnter,
    ...keptScroll(keepScroll),
    resetScroll,
    typesToKeepScroll: [COMPONENT_TYPES.ITEM, DATE_HEADING],
    scrollWaypointConfig: SCROLL_WAYPOINT_CONFIG,
  });
