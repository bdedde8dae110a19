import CommunitiesCollection from '../../collections/communities/communities';
import { CREATE_TEMPLATE_JOB } from '../../utilities/constants/communities';
import { registerJobRunner } from '../../utilities/lib/ddp/remote/create-job';
import createSystemTemplates from '../utilities/create-system-templates';

export interface CreateTemplateJobParams {
  communityId?: unknown;
  accountId?: unknown;
}

/**
 * The server's work for a new community's template job: the system templates its notices are
 * copied from, then the community is marked done. A community removed meanwhile gets nothing.
 */
export function runCreateTemplateJob({ communityId, accountId }: CreateTemplateJobParams): void {
  if (typeof communityId !== 'string') return;
  if (!CommunitiesCollection.findOne(communityId, { transform: null, reactive: false })) return;
  createSystemTemplates({
    communityId,
    accountId: typeof accountId === 'string' ? accountId : undefined,
  });
  CommunitiesCollection.update(
    { _id: communityId },
    { $set: { isCreatingTemplate: false } },
    { noHooks: true },
  );
}

registerJobRunner(CREATE_TEMPLATE_JOB, runCreateTemplateJob);
