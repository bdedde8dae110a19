import type { NotificationDoc } from '../../collections/notifications/notifications';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { Model } from '../model';

/** An in-app notification of a person. */
export class NotificationModel extends Model.of<NotificationDoc>() {
  /** The campaign that produced the notification. */
  getCampaign(): unknown {
    if (!this.campaignId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.CAMPAIGNS).findOne({ _id: this.campaignId });
  }

  /** The run log of that campaign for the recipient. */
  getCampaignRunLog(): unknown {
    if (!this.campaignId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.CAMPAIGN_RUN_LOGS).findOne({
      campaignId: this.campaignId,
      personId: this.recepientPersonId,
    });
  }
}

export default NotificationModel;
