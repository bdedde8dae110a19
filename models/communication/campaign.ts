import { collectionOf } from '../../collections/helpers/collection';
import type { CampaignDoc } from '../../collections/communication/campaigns';
import { isServer } from '../../platform/env';
import {
  CAMPAIGN_STATUS,
  CAMPAIGN_TEMPLATE_TYPE,
  type CampaignTemplateType,
} from '../../utilities/constants/communication/campaign-status';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { MODALITY } from '../../utilities/constants/communication/modality-values';
import { mix } from '../../utilities/lib/mix';
import { Model, type ModelCollection } from '../model';
import communityOwned from '../mixins/community-owned';
import contentSetters from './content-setters';
import { dateInCommunityZone, type TimeZoned } from './time-zone';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A template or queued campaign of a community. */
export class CampaignModel extends mix(Model.of<CampaignDoc>()).with(
  communityOwned(),
  contentSetters(),
) {
  constructor(doc?: object | null, collection?: ModelCollection | null) {
    super(doc, collection);
    if (!isServer()) this.addScheduleInTimeZone();
  }

  private addScheduleInTimeZone(): void {
    const { schedule } = this;
    if (!isRecord(schedule)) return;
    const community = this.community() as TimeZoned | undefined;
    if (!community) return;
    const shifted = {
      startDateInTimeZone: dateInCommunityZone(schedule.startDate, community),
      endDateInTimeZone: dateInCommunityZone(schedule.endDate, community),
    };
    // The schedule stays shared with the document; the store freezes what it holds, and then
    // the model gets a schedule of its own.
    if (Object.isExtensible(schedule)) Object.assign(schedule, shifted);
    else this.schedule = { ...schedule, ...shifted };
  }

  /** The campaign's latest run. */
  lastCampaignRun() {
    return collectionOf(COLLECTIONS_NAMES.CAMPAIGN_RUNS).findOne(
      { campaignId: this._id },
      { sort: { ranAt: -1 } },
    );
  }

  hasModality(modality: string | null | undefined): boolean {
    return !!modality && Array.isArray(this.modalities) && this.modalities.includes(modality);
  }

  hasEmailModality(): boolean {
    return this.hasModality(MODALITY.EMAIL);
  }

  hasSmsModality(): boolean {
    return this.hasModality(MODALITY.SMS);
  }

  hasPushModality(): boolean {
    return this.hasModality(MODALITY.PUSH_NOTIFICATION);
  }

  /** The saved filter that selects the campaign's audience. */
  getFilter() {
    return collectionOf(COLLECTIONS_NAMES.FILTERS).findOne({ campaignIds: this._id });
  }

  getFilterId(): string | undefined {
    return this.getFilter()?._id;
  }

  /** "system" or "user" for a template; null for a campaign that is not one. */
  get templateType(): CampaignTemplateType | null {
    if (this.status !== CAMPAIGN_STATUS.TEMPLATE) return null;
    return this.isSystem ? CAMPAIGN_TEMPLATE_TYPE.SYSTEM : CAMPAIGN_TEMPLATE_TYPE.USER;
  }
}

export default CampaignModel;
