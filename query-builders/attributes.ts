import { baseQueries, compact, query, readOptions } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the custom attributes collection. */
const queries: NamedQueries = {
  ...baseQueries,
  /** The attributes of one collection (and type, when given) in the community, in `sortBy` order. */
  collectionName: (terms) =>
    query(
      compact({
        communityId: terms.communityId,
        collectionName: terms.collectionName,
        type: terms.type ?? undefined,
      }),
      readOptions(terms),
    ),
};

export default queries;
