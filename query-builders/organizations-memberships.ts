import { baseQueries, peopleIdsQuery } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the organization staff memberships collection. */
const queries: NamedQueries = {
  ...baseQueries,
  ...peopleIdsQuery,
};

export default queries;
