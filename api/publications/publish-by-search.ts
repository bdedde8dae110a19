import { publish, type PublicationContext } from '../../platform/server';
import { DEFAULT_FILTER_TYPE, listQuery } from '../../collections/meta/counts-terms';
import { allowCounts } from './countable-collections';
import { accessSelector, type ReadRules } from './read-rules';
import { sentCursor } from './published-cursor';
import { prepareRead, publishedAs, resolveCollection, type CollectionRef } from './published-read';
import { relatedCursors } from './related';

/** A page larger than this is cut to it. */
export const MAX_SEARCH_LIMIT = 500;
/** A page further down than this starts there. */
export const MAX_SEARCH_SKIP = 5000;

export interface BySearchPublication extends ReadRules {
  collection: CollectionRef;
  /** The search twin the client reads the found page from; without it, the collection itself. */
  clientCollection?: string;
  /** The named query (default "search"). */
  queryBuilder?: string;
  maxLimit?: number;
}

/**
 * Publishes one page of a searched, sorted list of the caller's community. The client may
 * count the same list through the counts publication, under either name.
 */
export function publishBySearch(name: string, definition: BySearchPublication): void {
  const {
    queryBuilder = DEFAULT_FILTER_TYPE,
    maxLimit = MAX_SEARCH_LIMIT,
    clientCollection,
  } = definition;
  const countable = { collection: definition.collection, rules: definition };
  if (typeof definition.collection === 'string') allowCounts(definition.collection, countable);
  else if (definition.collection._name) allowCounts(definition.collection._name, countable);
  if (clientCollection) allowCounts(clientCollection, countable);

  publish(name, function bySearch(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, definition.collection, definition, terms);
    if (!read) return [];
    const limit =
      typeof read.terms.limit === 'number' && read.terms.limit > 0
        ? Math.min(read.terms.limit, maxLimit)
        : maxLimit;
    const skip =
      typeof read.terms.skip === 'number'
        ? Math.min(Math.floor(read.terms.skip), MAX_SEARCH_SKIP)
        : 0;
    const own = resolveCollection(definition.collection)._name;
    const intoTwin = !!clientCollection && clientCollection !== own;
    // A search twin holds this page alone and is read without `skip`. The collection itself
    // also holds other publications' documents and is read with `skip`, so it is sent the
    // list from its start up to the end of the page.
    const page = intoTwin ? { limit, skip } : { limit: skip + limit, skip: 0 };
    const { selector, options } = listQuery(
      read.collection,
      queryBuilder,
      { ...read.terms, ...page },
      accessSelector(read.collection, read.scope, definition, read.terms),
    );
    const cursor = sentCursor(read.collection, read.scope, selector, options);
    const sent = intoTwin ? publishedAs(cursor, clientCollection) : cursor;
    if (!definition.related) return sent;
    return [sent, ...relatedCursors(read, definition.related, selector, options)];
  });
}
