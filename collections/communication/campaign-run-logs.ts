import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Log lines of campaign runs. */
export class CampaignRunLogsClass extends mix(Collection).with(hooks, timestampable) {}

export const CampaignRunLogsCollection = new CampaignRunLogsClass(
  COLLECTIONS_NAMES.CAMPAIGN_RUN_LOGS,
);

export default CampaignRunLogsCollection;
