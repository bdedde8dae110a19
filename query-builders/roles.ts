import { baseQueries, query, readOptions, scopeSelector } from './helpers';
import type { NamedQueries } from './types';

// The built-in roles leave their flags unset unless true: a false flag asks for "not set".
const FLAGS = ['isDefault', 'isSystem'] as const;

const withUnsetFlags = (selector: Record<string, unknown>): Record<string, unknown> => {
  const next = { ...selector };
  for (const flag of FLAGS) if (next[flag] === false) next[flag] = { $ne: true };
  return next;
};

/** Named queries of the meeting roles collection. */
const queries: NamedQueries = {
  ...baseQueries,
  community: (terms) => query(withUnsetFlags(scopeSelector(terms)), readOptions(terms)),
};

export default queries;
