import { JobsResults } from '../../../../collections/jobs-results/jobs-results';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import { JOBS_RESULTS_TYPES } from './jobs-results-types';
import type { ConsumeRecord } from './jobs-results-types';

// Results already turned into flashes: a rerun before the store drops the waiting flash's job
// id must not show the outcome twice.
const consumed = new Set<string>();

/**
 * Follows the results of the jobs and hands each one, once, to its type's handler with the
 * flash list's props.
 */
export function followJobs(
  jobsIds: readonly string[],
  props: Pick<ConsumeRecord, 'dispatch'>,
): void {
  const handle = subscribe(PUBLICATIONS_NAMES.JOBS_RESULTS_BY_JOBS_IDS, { jobsIds });
  if (!handle.ready()) return;
  const results = JobsResults.find({ jobId: { $in: jobsIds } }).fetch() as Array<{
    _id: string;
    type?: string;
    data?: Record<string, unknown>;
  }>;
  for (const result of results) {
    const handler = result.type ? JOBS_RESULTS_TYPES[result.type] : undefined;
    if (!handler || consumed.has(result._id)) continue;
    consumed.add(result._id);
    handler.consume({ ...props, ...result.data } as ConsumeRecord);
  }
}
