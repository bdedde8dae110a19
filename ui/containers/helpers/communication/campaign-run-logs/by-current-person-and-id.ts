/*
 * Configures the general by-id container for campaign run logs and calls the result at once, so
 * callers need a single call. With warnNoId false, a missing campaignRunLogId is not warned about.
 */
import CampaignRunLogsCollection from '../../../../../collections/communication/campaign-run-logs';
import byIdData from '../../by-id-data';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/** Passes `campaignRunLog`, the signed-in person's run log of the prop `campaignRunLogId`. */
export const campaignRunLogsByCurrentPersonAndIdData = () =>
  byIdData({
    collection: CampaignRunLogsCollection,
    propName: 'campaignRunLog',
    idPropName: 'campaignRunLogId',
    publicationName: PUBLICATIONS_NAMES.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_ID,
    warnNoId: false,
  })();

export default campaignRunLogsByCurrentPersonAndIdData;
