import { baseQueries } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the messages and message statuses collections. */
const queries: NamedQueries = {
  ...baseQueries,
};

export default queries;
