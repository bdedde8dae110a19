/*
 * A campaign run as a model: the document's fields, the fluent content setters and, in the client,
 * its run time on the community's clock.
 */
import type { CampaignRunDoc } from '../../collections/communication/campaign-runs';
import { mix } from '../../utilities/lib/mix';
import { Model, type ModelCollection } from '../model';
import contentSetters from './content-setters';
import { communityForTimeZone, dateInCommunityZone } from './time-zone';

/** One sending of a campaign. */
export class CampaignRunModel extends mix(Model.of<CampaignRunDoc>()).with(contentSetters()) {
  /** `ranAt` as read on the community's clock; client only. */
  declare ranAtInTimeZone?: Date;

  constructor(doc?: object | null, collection?: ModelCollection | null) {
    super(doc, collection);
    // Needs `communityId` from the document, so it follows `super`. On the server or without a
    // cached community the property is left out altogether.
    const community = communityForTimeZone(this.communityId);
    if (community) this.ranAtInTimeZone = dateInCommunityZone(this.ranAt, community);
  }
}

export default CampaignRunModel;
