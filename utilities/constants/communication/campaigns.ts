import { CONFIGS } from '../system-pages';
import { fillRoute } from '../../common/url/fill-route';

/** The app path that shows the bulletin of that run log: its campaign details page. */
export const getNavigationUrlForCampaign = ({
  campaignRunLogId,
}: {
  campaignRunLogId: string;
}): string => fillRoute(CONFIGS.CAMPAIGN_DETAILS.route, { campaignRunLogId });
