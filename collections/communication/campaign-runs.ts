import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Runs of queued campaigns. */
export class CampaignRunsClass extends mix(Collection).with(hooks, timestampable) {}

export const CampaignRunsCollection = new CampaignRunsClass(COLLECTIONS_NAMES.CAMPAIGN_RUNS);

export default CampaignRunsCollection;
