import { publish, type PublicationContext } from '../../platform/server';
import { allOf } from '../../collections/meta/counts-terms';
import { accessSelector, type ReadRules } from './read-rules';
import { sentCursor } from './published-cursor';
import { prepareRead, type CollectionRef } from './published-read';
import { relatedCursors } from './related';

export interface ByIdPublication extends ReadRules {
  collection: CollectionRef;
  /** The key of the id in the terms (default "id"). */
  termsKey?: string;
  /** The field the id is matched against (default "_id"). */
  idField?: string;
  /** Further terms keys matched as equal field values (a survey's `type`). */
  conditionKeys?: readonly string[];
}

/** Publishes the one document with the id of the terms, if the caller may read it. */
export function publishById(name: string, definition: ByIdPublication): void {
  const { termsKey = 'id', idField = '_id', conditionKeys = [] } = definition;
  publish(name, function byId(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, definition.collection, definition, terms);
    if (!read) return [];
    const id = read.terms[termsKey];
    if (typeof id !== 'string' || id === '') return [];
    const conditions: Record<string, unknown> = { [idField]: id };
    for (const key of conditionKeys)
      if (read.terms[key] !== undefined) conditions[key] = read.terms[key];
    // Another community's document is simply not there for this caller.
    const selector = allOf(
      accessSelector(read.collection, read.scope, definition, read.terms),
      conditions,
    );
    const cursor = sentCursor(read.collection, read.scope, selector, { limit: 1 });
    if (!definition.related) return cursor;
    return [cursor, ...relatedCursors(read, definition.related, selector, { limit: 1 })];
  });
}
