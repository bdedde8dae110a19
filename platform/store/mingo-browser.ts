// The page's query engine: mingo with its query operators only (the store projects fields
// itself, and the page never aggregates: aggregations are server steps). The expression and
// pipeline operators would be a large part of what the first page downloads. The browser build maps
// `mingo` here; the server and the tests use the full package.
import { Context } from 'mingo/core';

import * as queryOperators from 'mingo/operators/query';
import { Query as QueryBase } from 'mingo/query';

type QueryOptions = ConstructorParameters<typeof QueryBase>[1];

const CONTEXT = Context.init({ query: queryOperators });

const withContext = (options?: QueryOptions): QueryOptions => ({
  ...options,
  context: options?.context ? Context.from(CONTEXT, options.context) : CONTEXT,
});

export class Query extends QueryBase {
  constructor(condition: Record<string, unknown>, options?: QueryOptions) {
    super(condition, withContext(options));
  }
}

export const AGGREGATION_IN_PAGE_ERROR = 'Aggregations run on the server';

/** Aggregations are server steps; in the page they fail at once. */
export class Aggregator {
  constructor(_pipeline: unknown, _options?: unknown) {}

  run(_documents: unknown): never {
    throw new Error(AGGREGATION_IN_PAGE_ERROR);
  }
}
