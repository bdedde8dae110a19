// The paging configurations of the lists that run no behaviour and keep no scroll position: a
// page of such a list loads neither (see helpers.ts for the agenda's and the alphabetic lists').
import { DIRECTION_TYPES, PAGINABLE_MODE } from '../../composers/paginable/constants';
import type { ListProps, LoadMoreRequest, PaginableConfig } from '../../composers/paginable/types';

export function onLoadMore(props: ListProps, { direction, skip }: LoadMoreRequest): void {
  props.onScan?.(direction === DIRECTION_TYPES.TOP ? -1 : 1, skip);
}

/** A list's configuration: where its items and their total are, and how it loads more. */
export const list = /* @__NO_SIDE_EFFECTS__ */ (
  totalPropName: string,
  itemsPropName: string,
  rest: PaginableConfig = {},
): PaginableConfig => ({
  totalPropName,
  itemsPropName,
  onLoadMore,
  ...rest,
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
