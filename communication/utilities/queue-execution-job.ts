import createJob from '../../utilities/lib/ddp/remote/create-job';
import { JOB_TYPES } from '../../utilities/constants/jobs';

/** How the queue treats a campaign's execution: normal priority, up to ten retries. */
export const EXECUTE_CAMPAIGN_JOB_OPTIONS = { priority: 'normal', retry: 10 } as const;

/** Queues the server job that sends the campaign. */
export default function queueExecutionJob(communityId: string, campaignId: string): void {
  createJob({
    type: JOB_TYPES.EXECUTE_CAMPAIGN,
    params: { communityId, campaignId },
    options: { ...EXECUTE_CAMPAIGN_JOB_OPTIONS },
  });
}
