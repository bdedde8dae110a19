import { baseQueries } from './helpers';
import type { NamedQueries } from './types';

/** Named queries of the label sets collection. */
const queries: NamedQueries = {
  ...baseQueries,
};

export default queries;
