import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Template and queued campaigns. */
export class CampaignsClass extends mix(Collection).with(hooks, timestampable) {}

export const CampaignsCollection = new CampaignsClass(COLLECTIONS_NAMES.CAMPAIGNS);

export default CampaignsCollection;
