/** The app path of the page that shows a run log's bulletin. */
export const CAMPAIGN_BULLETIN_PATH = '/campaigns';

/** The app path that shows the bulletin of that run log. */
export const getNavigationUrlForCampaign = ({
  campaignRunLogId,
}: {
  campaignRunLogId: string;
}): string => `${CAMPAIGN_BULLETIN_PATH}/${encodeURIComponent(campaignRunLogId)}`;
