import type { CampaignSchedule } from '../../collections/communication/campaigns';
import FiltersCollection from '../../collections/filters/filters';
import { FILTER_TARGETS, LIST_FILTER_PRESET_FILTERS } from '../../utilities/constants/filters';
import { _console } from '../../utilities/lib';
import { findTemplate, insertCampaign, queuedCopyOf } from './queued-copy';

export interface CreateUserCampaignArgs {
  communityId: string;
  campaignTemplateId: string;
  /** User ids to send to; when given (even empty) it replaces the template's audience. */
  audienceList?: string[] | null;
  /** Sends to the community's preset everyone filter instead of a list. */
  sendToEveryone?: boolean;
  schedule?: CampaignSchedule;
}

// What binding a campaign to a saved filter needs of the filters collection.
interface FilterBinding {
  createOrUpdate(filter: Record<string, unknown>): unknown;
}

/**
 * Binds the community's preset everyone filter to the campaign, so one preset serves every
 * campaign sent to everyone.
 */
function bindEveryoneFilter(communityId: string, campaignId: string): void {
  const preset = FiltersCollection.findOne(
    { communityId, key: LIST_FILTER_PRESET_FILTERS.EVERYONE, target: FILTER_TARGETS.PEOPLE },
    { transform: null },
  );
  if (!preset) {
    _console.error('"everyone" filter not found');
    return;
  }
  (FiltersCollection as unknown as FilterBinding).createOrUpdate({ ...preset, campaignId });
}

/**
 * Queues a copy of one of the community's templates (system or not) with the schedule and
 * audience given. Gives the new campaign's id, or null when the community has no such template.
 */
export default function createUserCampaign({
  communityId,
  campaignTemplateId,
  audienceList,
  sendToEveryone,
  schedule,
}: CreateUserCampaignArgs): string | null {
  const template = findTemplate({ communityId, _id: campaignTemplateId });
  if (!template) {
    _console.error(
      `Invalid campaign template ${campaignTemplateId} passed to createUserCampaign method.`,
    );
    return null;
  }
  const hasAudience = audienceList !== undefined && audienceList !== null;
  const campaignId = insertCampaign(
    queuedCopyOf(template, { schedule, ...(hasAudience ? { audienceList } : {}) }),
  );
  if (sendToEveryone) {
    bindEveryoneFilter(communityId, campaignId);
  } else if (!hasAudience) {
    _console.error(
      'No audience were passed to createUserCampaign method. The created campaign would not be sent to anyone.',
    );
  }
  return campaignId;
}
