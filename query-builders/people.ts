import { baseQueries } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the people collection. */
const queries: NamedQueries = {
  ...baseQueries,
};

export default queries;
