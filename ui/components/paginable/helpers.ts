// The paging configuration of each kind of list. The behaviours they name are in behaviors.ts,
// the scroll position kept in the URL in scroll-position.ts.
import { COMPONENT_TYPES, PAGINABLE_MODE } from '../../composers/paginable/constants';
import type { ListProps, PaginableConfig } from '../../composers/paginable/types';
import {
  DATE_HEADING,
  onItemEnter,
  onLoadMore,
  scrollToDay,
  scrollToHour,
  scrollToLetter,
  TIME_HEADING,
  updateActiveDayBand,
} from './behaviors';
import { deserializeScroll, resetScroll, serializeScroll } from './scroll-position';

// What the lists and their manager use besides the configurations.
export {
  DATE_HEADING,
  onLoadMore,
  shouldResetPaginableOnQuickSkip,
  TIME_HEADING,
} from './behaviors';
export { deserializeScroll, resetScroll, serializeScroll } from './scroll-position';

export const SCROLL_WAYPOINT_CONFIG = { topOffset: '41px' } as const;

const keptScroll = (keepScroll: boolean) =>
  keepScroll ? { serializeScroll, deserializeScroll } : {};

const list = (
  totalPropName: string,
  itemsPropName: string,
  rest: PaginableConfig = {},
): PaginableConfig => ({
  totalPropName,
  itemsPropName,
  onLoadMore,
  ...rest,
});

export const paginableConfigForAlphabeticList = ({
  itemsPropName = 'profiles',
  keepScroll = true,
}: { itemsPropName?: string; keepScroll?: boolean } = {}): PaginableConfig =>
  list('filterCount', itemsPropName, {
    customBehaviors: { scrollToLetter },
    ...keptScroll(keepScroll),
    resetScroll,
    scrollWaypointConfig: SCROLL_WAYPOINT_CONFIG,
  });

export const paginableConfigForMeetingList = ({
  keepScroll = true,
}: { keepScroll?: boolean } = {}): PaginableConfig =>
  list('filterCount', 'meetings', {
    customComponentTypes: [DATE_HEADING, TIME_HEADING],
    customBehaviors: { updateActiveDayBand, scrollToHour, scrollToDay },
    onItemEnter,
    ...keptScroll(keepScroll),
    resetScroll,
    typesToKeepScroll: [COMPONENT_TYPES.ITEM, DATE_HEADING],
    scrollWaypointConfig: SCROLL_WAYPOINT_CONFIG,
  });

const countOf = (name: string) => (props: ListProps) =>
  Array.isArray(props[name]) ? props[name].length : 0;

export const paginableConfigForMessagesList = list('filterCount', 'messages');
export const paginableConfigForProfilesList = list('profilesCount', 'profiles');
export const paginableConfigForMeetingsGallery = list('meetingsCount', 'meetings');
export const paginableConfigForCampaignList = list('campaignsCount', 'campaigns', {
  mode: PAGINABLE_MODE.INFINITE,
});
export const paginableConfigForPagesList = list('filterCount', 'pages', {
  getLimit: countOf('pages'),
  getTotal: countOf('pages'),
  supportGlobalStore: false,
});
export const paginableConfigForMembershipList = list('filterCount', 'memberships', {
  supportGlobalStore: false,
});
export const paginableConfigForLeadsList = list('totalCount', 'leads', {
  supportGlobalStore: false,
});
export const paginableConfigForSurveyList = list('filterCount', 'surveys');
export const paginableConfigForSurveyInstancesList = list('filterCount', 'surveysInstances', {
  supportGlobalStore: false,
});
export const paginableConfigForSurveyAnswersList = list('filterCount', 'surveyAnswers', {
  mode: PAGINABLE_MODE.FINITE,
});
