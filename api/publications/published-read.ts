import { getCollectionInstance } from '../../platform/collection';
import type { PublicationContext } from '../../platform/server';
import type { Projection } from '../../platform/store/types';
import { resolveCallerScope, type CallerScope } from './caller-scope';
import {
  adminOnlyFieldsFor,
  ownFieldsFor,
  restrictedFieldNames,
  restrictionsFor,
  withinCommunity,
  type PublishedCollection,
  type ReadRules,
} from './read-rules';
import { checkTerms, checkTermsSize } from './terms-check';

type Fields = Record<string, unknown>;

/** A collection given by instance, or by name (looked up when a subscription runs). */
export type CollectionRef = PublishedCollection | string;

export function resolveCollection(ref: CollectionRef): PublishedCollection {
  if (typeof ref !== 'string') return ref;
  const found = getCollectionInstance(ref) as unknown as PublishedCollection | undefined;
  if (!found) throw new Error(`No collection named "${ref}" to publish`);
  return found;
}

export interface PreparedRead {
  scope: CallerScope;
  collection: PublishedCollection;
  /** The checked terms with the caller's community (or account) in place of the client's. */
  terms: Fields;
  restrictions: Projection;
}

/**
 * What every publication of a collection starts with: the caller's scope from the
 * connection, the terms checked, and the community taken from the connection, never the terms.
 * Nothing when the connection names no community.
 */
export function prepareRead(
  context: Pick<PublicationContext, 'userId' | 'connection'>,
  ref: CollectionRef,
  rules: ReadRules,
  rawTerms: unknown,
): PreparedRead | undefined {
  // Oversized terms are refused before anything is looked up for them.
  checkTermsSize(rawTerms);
  const collection = resolveCollection(ref);
  const scope = resolveCallerScope(context);
  if (!scope) return undefined;
  const restrictions = restrictionsFor(collection, scope);
  // A field the caller reads only in its own documents, or only in those of the communities it
  // administers, cannot be searched or sorted by either: the answer would tell others' values.
  const hidden = [
    ...restrictedFieldNames(restrictions),
    ...(ownFieldsFor(collection, scope)?.fields ?? []),
    ...(withinCommunity(rules) ? [] : adminOnlyFieldsFor(collection, scope)),
  ];
  const checked = checkTerms(rawTerms, hidden);
  const terms: Fields = { ...checked };
  if ((rules.scopeField ?? 'communityId') === 'communityId') {
    terms.communityId = scope.communityId;
  } else {
    delete terms.communityId;
    terms.accountId = scope.accountId;
  }
  return { scope, collection, terms, restrictions };
}

/** A cursor whose documents the client files under another collection name (a search twin). */
export function publishedAs(
  cursor: { observeChanges: (...args: any[]) => any; sharingKey?: string },
  collectionName: string,
) {
  return {
    collectionName,
    // Subscriptions of the same query share its observer, whichever collection it fills.
    sharingKey: cursor.sharingKey,
    observeChanges: (callbacks: unknown) => cursor.observeChanges(callbacks),
  };
}
