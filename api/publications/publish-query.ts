import { publish, type PublicationContext } from '../../platform/server';
import type { FindOptions, Selector } from '../../platform/store/types';
import { allOf } from '../../collections/meta/counts-terms';
import type { CallerScope } from './caller-scope';
import { accessSelector, type ReadRules } from './read-rules';
import { sentCursor } from './published-cursor';
import { prepareRead, publishedAs, type CollectionRef } from './published-read';

type Fields = Record<string, unknown>;

export interface QueryPublication extends ReadRules {
  collection: CollectionRef;
  /** The documents the checked terms ask for (inside the caller's scope); nothing: none at all. */
  select: (
    terms: Fields,
    scope: CallerScope,
  ) => { selector: Selector; options?: FindOptions<any, any> } | undefined;
  /** The client-side collection the documents are filed under, when not the collection's own. */
  clientCollection?: string;
}

/** Publishes what `select` asks for of the caller's scope, within its rights and field restrictions. */
export function publishQuery(name: string, definition: QueryPublication): void {
  publish(name, function query(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, definition.collection, definition, terms);
    if (!read) return [];
    const asked = definition.select(read.terms, read.scope);
    if (!asked) return [];
    const cursor = sentCursor(
      read.collection,
      read.scope,
      allOf(accessSelector(read.collection, read.scope, definition, read.terms), asked.selector),
      asked.options,
    );
    return definition.clientCollection ? publishedAs(cursor, definition.clientCollection) : cursor;
  });
}
