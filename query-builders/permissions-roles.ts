import { baseQueries, compact, query } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the permission roles. */
const queries: NamedQueries = {
  ...baseQueries,
  /** The community's built-in role of that name. */
  name: ({ communityId, name }) => query(compact({ communityId, name })),
  /** The community's role of that label. */
  labelId: ({ communityId, labelId }) => query(compact({ communityId, labelId })),
};

export default queries;
