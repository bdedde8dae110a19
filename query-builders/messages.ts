import { baseQueries, compact, query, readOptions, scopeSelector } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the messages and message statuses collections. */
const queries: NamedQueries = {
  ...baseQueries,
  /** The messages of the forum `forumId` in the community, oldest first. */
  forumId: (terms) =>
    query(compact({ ...scopeSelector(terms, ['forumId']), forumId: terms.forumId ?? null }), {
      sort: { createdAt: 1 },
      ...readOptions(terms),
    }),
};

export default queries;
