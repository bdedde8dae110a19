import { RemoteError } from '../../platform/methods';
import { publish, type PublicationContext } from '../../platform/server';
import { allOf } from '../../collections/meta/counts-terms';
import { accessSelector, type ReadRules } from './read-rules';
import { sentCursor } from './published-cursor';
import { prepareRead, type CollectionRef } from './published-read';
import { INVALID_TERMS } from './terms-check';
import { relatedCursors } from './related';

export interface ByIdsPublication extends ReadRules {
  collection: CollectionRef;
  /** The key of the list in the terms (default "ids"). */
  termsKey?: string;
  /** The field the ids are matched against (default "_id"). */
  idField?: string;
}

/** Publishes the documents of a list of ids that the caller may read. */
export function publishByIds(name: string, definition: ByIdsPublication): void {
  const { termsKey = 'ids', idField = '_id' } = definition;
  publish(name, function byIds(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, definition.collection, definition, terms);
    if (!read) return [];
    const ids = read.terms[termsKey];
    if (ids === undefined || ids === null) return [];
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
      throw new RemoteError(INVALID_TERMS, `"${termsKey}" must be a list of ids`);
    }
    const selector = allOf(accessSelector(read.collection, read.scope, definition, read.terms), {
      [idField]: { $in: ids },
    });
    const cursor = sentCursor(read.collection, read.scope, selector);
    if (!definition.related) return cursor;
    return [cursor, ...relatedCursors(read, definition.related, selector)];
  });
}
