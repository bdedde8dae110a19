/*
 * Turns a definition, made of a collection, a named query and read rules, into a publication for
 * the caller's community. For a subscription, the caller and terms are prepared first, then the
 * client collection to fill is settled, and the query is built together with the access selector.
 * The result is one cursor, or a list when related documents go along.
 */
import { RemoteError } from '../../platform/methods';
import { publish, type PublicationContext } from '../../platform/server';
import { listQuery } from '../../collections/meta/counts-terms';
import { accessSelector, type ReadRules } from './read-rules';
import { sentCursor } from './published-cursor';
import { prepareRead, publishedAs, resolveCollection, type CollectionRef } from './published-read';
import { keptRead } from './kept-reads';
import { INVALID_TERMS } from './terms-check';
import { relatedCursors } from './related';

/**
 * The read rules are part of the definition, which is why the definition itself is passed on
 * wherever rules are expected.
 */
export interface ByCurrentCommunityPublication extends ReadRules {
  collection: CollectionRef;
  /** The named query the terms are read with (default "community"). */
  queryBuilder?: string;
  /** Client-side collections a subscription may name in `_collectionName` to be filled. */
  clientCollections?: readonly string[];
}

/** Publishes the documents of the caller's community that a named query selects for the terms. */
export function publishByCurrentCommunity(
  name: string,
  definition: ByCurrentCommunityPublication,
): void {
  const { queryBuilder = 'community', clientCollections = [] } = definition;
  const readFor = (context: PublicationContext, terms: unknown) => {
    const read = prepareRead(context, definition.collection, definition, terms);
    // Without a prepared read nothing is sent, and the query is never built.
    if (!read) return [];
    // Taken out of the terms, as it names a destination and would otherwise reach the query as if
    // it were a condition.
    const { _collectionName, ...queryTerms } = read.terms;
    const collectionName = resolveCollection(definition.collection)._name as string;
    const target = typeof _collectionName === 'string' ? _collectionName : collectionName;
    // The collection's own name is always accepted, and any other must be listed in the
    // definition. Without this check a subscriber could have the documents sent under any
    // collection name.
    if (target !== collectionName && !clientCollections.includes(target)) {
      throw new RemoteError(INVALID_TERMS, `"${name}" does not fill the collection "${target}"`);
    }
    const { selector, options } = listQuery(
      read.collection,
      queryBuilder,
      queryTerms,
      accessSelector(read.collection, read.scope, definition),
    );
    const cursor = sentCursor(read.collection, read.scope, selector, options);
    const sent = target === collectionName ? cursor : publishedAs(cursor, target);
    if (!definition.related) return sent;
    // The related documents get the same selector and options as the main cursor, so both start
    // from the same query.
    return [sent, ...relatedCursors(read, definition.related, selector, options)];
  };
  publish(name, function byCurrentCommunity(this: PublicationContext, terms?: unknown) {
    // The read is handed over as a callback instead of being run here; the arrow function keeps
    // "this" as the publication context.
    return keptRead(this, name, terms, () => readFor(this, terms));
  });
}
