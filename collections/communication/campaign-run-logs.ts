/*
 * Defines the stored shape of a campaign run log and the collection that holds it. The document
 * type and the model class parametrise the base collection, the mixins are applied on top, and the
 * builder then receives the resulting class together with its name, model and schema.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import CampaignRunLogModel from '../../models/communication/campaign-run-log';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

export interface CampaignRunLogDoc extends Doc {
  _id: string;
  communityId: string;
  accountId?: string;
  /**
   * Optional, as are the run and person ids, so code that follows these links must handle their
   * absence.
   */
  campaignId?: string;
  campaignRunId?: string;
  userId?: string;
  personId?: string;
  /**
   * Values are unknown to the type checker and need narrowing before use.
   */
  sentState?: Record<string, unknown>;
  shortFormSubject?: string;
  shortFormContent?: string;
  longFormSubject?: string;
  longFormContent?: string;
  completedAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;
}

/** Log lines of campaign runs: one delivery to one person each. */
export class CampaignRunLogsClass extends mix(
  Collection<CampaignRunLogDoc, CampaignRunLogModel>,
).with(hooks, timestampable) {}

export const CampaignRunLogsCollection = builder(
  CampaignRunLogsClass,
  COLLECTIONS_NAMES.CAMPAIGN_RUN_LOGS,
  {
    Model: CampaignRunLogModel,
    schema: COLLECTION_SCHEMAS.campaignRunLogSchema,
  },
);

export default CampaignRunLogsCollection;
