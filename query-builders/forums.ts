import { baseQueries, compact, query } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the forums collection. */
const queries: NamedQueries = {
  ...baseQueries,
  /** The forum of the meeting `meetingId`, or the forum `id`, in the community. */
  owner: ({ communityId, meetingId, id }) =>
    query(compact({ communityId, ...(id ? { _id: id } : { meetingId: meetingId ?? null }) })),
};

export default queries;
