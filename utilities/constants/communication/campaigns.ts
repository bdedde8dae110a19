import { getUrl, TYPES } from '../system-pages';

/** The app path that shows the bulletin of that run log: its campaign details page. */
export const getNavigationUrlForCampaign = ({
  campaignRunLogId,
}: {
  campaignRunLogId: string;
}): string => getUrl(TYPES.CAMPAIGN_DETAILS, { campaignRunLogId });
