import { baseQueries } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the import run logs collection. */
const queries: NamedQueries = {
  ...baseQueries,
};

export default queries;
