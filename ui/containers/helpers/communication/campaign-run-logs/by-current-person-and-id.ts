import CampaignRunLogsCollection from '../../../../../collections/communication/campaign-run-logs';
import byIdData from '../../by-id-data';

/** Passes `campaignRunLog`, the signed-in person's run log of the prop `campaignRunLogId`. */
export const campaignRunLogsByCurrentPersonAndIdData = () =>
  byIdData({
    collection: CampaignRunLogsCollection,
    propName: 'campaignRunLog',
    idPropName: 'campaignRunLogId',
    publicationName: 'communication/campaignRunLogs#byCurrentPersonAndId',
    warnNoId: false,
  })();

export default campaignRunLogsByCurrentPersonAndIdData;
