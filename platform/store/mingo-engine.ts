// The query engine behind the selectors the store does not compile itself, and behind
// aggregations: mingo.
import { Aggregator, Query } from 'mingo';

/** The test of a condition the store does not compile itself. */
export const queryTest = (
  condition: Record<string, unknown>,
): ((doc: Record<string, unknown>) => boolean) => {
  const query = new Query(condition, {});
  return (doc) => query.test(doc);
};

/** Runs an aggregation pipeline over the documents. */
export const aggregateDocuments = (
  pipeline: Record<string, unknown>[],
  docs: Record<string, unknown>[],
): Record<string, unknown>[] => new Aggregator(pipeline, {}).run(docs) as Record<string, unknown>[];
