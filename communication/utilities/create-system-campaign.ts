import type { CampaignDoc } from '../../collections/communication/campaigns';
import { _console } from '../../utilities/lib';
import { findTemplate, insertCampaign, queuedCopyOf } from './queued-copy';

export interface CreateSystemCampaignArgs {
  communityId: string;
  /** A value of `SYSTEM_CAMPAIGNS`: the name of the community's system template. */
  systemCampaignName: string;
  modalities?: string[];
  /** User ids to send to. */
  audienceList?: string[];
  userData?: CampaignDoc['userData'];
  notificationData?: CampaignDoc['notificationData'];
}

/**
 * Queues a copy of the community's system template of that name, with the channels, audience
 * and event data given. Gives the new campaign's id, or null when the community has no such
 * template: the event that wanted the notice goes on without it.
 */
export default function createSystemCampaign({
  communityId,
  systemCampaignName,
  modalities,
  audienceList,
  userData,
  notificationData,
}: CreateSystemCampaignArgs): string | null {
  const template = findTemplate({ communityId, isSystem: true, name: systemCampaignName });
  if (!template) {
    _console.error(
      `Invalid template "${systemCampaignName}" passed to createSystemCampaign method.`,
    );
    return null;
  }
  return insertCampaign(
    queuedCopyOf(template, { modalities, audienceList, userData, notificationData }),
  );
}
