import type { CampaignRunLogDoc } from '../../collections/communication/campaign-run-logs';
import { Model, type ModelCollection } from '../model';
import { communityForTimeZone, dateInCommunityZone } from './time-zone';

/** The delivery of a campaign run to one person. */
export class CampaignRunLogModel extends Model.of<CampaignRunLogDoc>() {
  /** `completedAt` as read on the community's clock; client only. */
  declare completedAtInTimeZone?: Date;

  constructor(doc?: object | null, collection?: ModelCollection | null) {
    super(doc, collection);
    const community = communityForTimeZone(this.communityId);
    if (community) this.completedAtInTimeZone = dateInCommunityZone(this.completedAt, community);
  }
}

export default CampaignRunLogModel;
