/*
 * Defines the record of a campaign run and its collection. The record points back to its campaign
 * and has its own subject and content fields, in a short and a long form. The class combines the
 * typed base with the mixins, and the builder gets it with the model and schema.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import CampaignRunModel from '../../models/communication/campaign-run';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

export interface CampaignRunDoc extends Doc {
  _id: string;
  /**
   * Required here, while a run log may lack its campaign id.
   */
  campaignId: string;
  communityId: string;
  accountId?: string;
  ranAt?: Date;
  shortFormSubject?: string;
  shortFormContent?: string;
  longFormSubject?: string;
  longFormContent?: string;
  contentTemplateId?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** Runs of queued campaigns. */
export class CampaignRunsClass extends mix(Collection<CampaignRunDoc, CampaignRunModel>).with(
  hooks,
  timestampable,
) {}

export const CampaignRunsCollection = builder(CampaignRunsClass, COLLECTIONS_NAMES.CAMPAIGN_RUNS, {
  Model: CampaignRunModel,
  schema: COLLECTION_SCHEMAS.campaignRunSchema,
});

export default CampaignRunsCollection;
