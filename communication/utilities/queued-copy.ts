import CampaignsCollection, { type CampaignDoc } from '../../collections/communication/campaigns';
import { randomId } from '../../platform/store';
import { CAMPAIGN_STATUS } from '../../utilities/constants/communication/campaign-status';

/** A community's template campaign as stored: no model-only fields to copy along. */
export function findTemplate(selector: Record<string, unknown>): CampaignDoc | undefined {
  return CampaignsCollection.findOne(
    { ...selector, status: CAMPAIGN_STATUS.TEMPLATE },
    { transform: null },
  ) as CampaignDoc | undefined;
}

/**
 * A queued copy of a template under a fresh id. `replaced` gives the fields the copy takes
 * from the caller; one given as undefined leaves the copy without that field.
 */
export function queuedCopyOf(
  template: CampaignDoc,
  replaced: Partial<Omit<CampaignDoc, '_id' | 'status'>>,
): CampaignDoc {
  const copy: Record<string, unknown> = { ...template, ...replaced };
  for (const key of Object.keys(replaced)) {
    if (copy[key] === undefined) delete copy[key];
  }
  return { ...copy, _id: randomId(), status: CAMPAIGN_STATUS.QUEUED } as CampaignDoc;
}

/** Inserts a queued copy through the campaigns' hooks and gives its id. */
export const insertCampaign = (campaign: CampaignDoc): string =>
  CampaignsCollection.insert(campaign as unknown as Record<string, unknown>);
