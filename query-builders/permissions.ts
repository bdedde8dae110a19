import { baseQueries, compact, query, readOptions } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the permission records. */
const queries: NamedQueries = {
  ...baseQueries,
  /** The community's records of one group, optionally of one source role. */
  group: (terms) =>
    query(
      compact({ communityId: terms.communityId, group: terms.group, sourceId: terms.sourceId }),
      readOptions(terms),
    ),
};

export default queries;
