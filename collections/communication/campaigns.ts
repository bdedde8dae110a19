/*
 * Describes campaigns, with their schedule and the data of the event behind them, and sets up
 * their collection. The two smaller interfaces are nested in the campaign document, which types
 * the base collection along with the model. The builder takes the mixed class, its name, the model
 * and the schema.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import type { CampaignStatus } from '../../utilities/constants/communication/campaign-status';
import CampaignModel from '../../models/communication/campaign';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

export interface CampaignSchedule {
  startDate?: Date;
  endDate?: Date;
  /** The dates as read on the community's clock; added by the model, in the client only. */
  startDateInTimeZone?: Date;
  endDateInTimeZone?: Date;
}

/** What the event that started a campaign hands to it. */
export interface CampaignNotificationData {
  type?: string;
  meetingId?: string;
  membershipId?: string;
  messageId?: string;
  route?: Record<string, unknown>;
  /**
   * Further keys are accepted as unknown, so a misspelt key still compiles.
   */
  [key: string]: unknown;
}

export interface CampaignDoc extends Doc {
  _id: string;
  communityId: string;
  accountId?: string;
  name?: string;
  isSystem?: boolean;
  status: CampaignStatus;
  modalities?: string[];
  audienceList?: string[];
  /**
   * May be absent or null, so a check against undefined alone is not enough.
   */
  userData?: Record<string, unknown> | null;
  notificationData?: CampaignNotificationData | null;
  /**
   * Both the schedule and each date in it are optional: a campaign with only a startDate is valid
   * to the type, and its endDate reads as undefined.
   */
  schedule?: CampaignSchedule;
  shortFormSubject?: string;
  shortFormContent?: string;
  longFormSubject?: string;
  longFormContent?: string;
  contentTemplateId?: string;
  filterId?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** Template and queued campaigns. */
export class CampaignsClass extends mix(Collection<CampaignDoc, CampaignModel>).with(
  hooks,
  timestampable,
) {}

export const CampaignsCollection = builder(CampaignsClass, COLLECTIONS_NAMES.CAMPAIGNS, {
  Model: CampaignModel,
  schema: COLLECTION_SCHEMAS.campaignSchema,
});

export default CampaignsCollection;
