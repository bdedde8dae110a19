import { baseQueries, compact, query, readOptions } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the labels collection. */
const queries: NamedQueries = {
  ...baseQueries,
  /** The labels of a label set, without the excluded ids, at most `limit`. */
  labelSetId: (terms) => {
    const excludeIds = Array.isArray(terms.excludeIds) ? terms.excludeIds : [];
    return query(
      compact({
        communityId: terms.communityId,
        labelSetId: terms.labelSetId,
        ...(excludeIds.length > 0 ? { _id: { $nin: excludeIds } } : {}),
      }),
      readOptions(terms),
    );
  },
};

export default queries;
