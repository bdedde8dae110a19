import type { Projection, Selector } from '../../platform/store/types';
import { allOf } from '../../collections/meta/counts-terms';
import type { CallerScope } from './caller-scope';
import { documentRuleOf } from './document-rules';
import type { RelatedRule } from './related';

/** What ties a collection's documents to a caller. */
export type ScopeField = 'communityId' | 'accountId';

/** How a publication narrows what a caller reads of a collection. */
export interface ReadRules {
  /** The field naming the caller's community (default) or account. */
  scopeField?: ScopeField;
  /** In place of the scope field: the documents of the caller's reach (users, owned by nobody's community). */
  scopeSelector?: (scope: CallerScope) => Selector;
  /** Further narrowing for callers who are not administrators of the community (given the checked terms). */
  access?: (scope: CallerScope, terms: Record<string, unknown>) => Selector | undefined;
  /** The caller's own documents, which its permissions never take from it. */
  own?: (scope: CallerScope) => Selector | undefined;
  /** Documents of other collections sent with the published ones, which name them by id. */
  related?: readonly RelatedRule[];
}

/** The collection as publications read it. */
export interface PublishedCollection {
  _name: string | null;
  constructor: unknown;
  find(selector?: Selector, options?: Record<string, unknown>): any;
  removeManyBy?: unknown;
  _namedQuery?: (name: string) => any;
  _queries?: Record<string, unknown>;
  /** Collections read with permissions: the selector narrowed to what a reader may read. */
  permittedSelector?: (
    selector: Selector,
    reader: { communityId?: string; source?: string },
  ) => Selector;
}

interface RestrictedClass {
  FIELD_RESTRICTIONS?: Projection;
  ADMIN_FIELD_RESTRICTIONS?: Projection;
  /** Fields sent only in the reader's own documents, and to administrators of the community. */
  OTHERS_FIELD_RESTRICTIONS?: Projection;
  /** The field naming the person a document belongs to (default "personId"; "_id" for persons). */
  OWNER_FIELD?: string;
  /** The field naming the community a document belongs to (default "communityId"; "_id" for communities). */
  COMMUNITY_FIELD?: string;
}

/** Fields a caller reads in its own documents only: whose they are, and which fields. */
export interface OwnFields {
  ownerField: string;
  /** The caller's person; without one, no document is the caller's own. */
  owner: string | undefined;
  fields: string[];
}

// Whatever a collection says, these never leave the server.
const NEVER_SENT: Record<string, Projection> = { users: { services: 0 } };

/**
 * The fields left out for this caller: the class's `FIELD_RESTRICTIONS`, or for an
 * administrator of the community its `ADMIN_FIELD_RESTRICTIONS` when the class has them.
 */
export function restrictionsFor(
  collection: PublishedCollection,
  scope: CallerScope | undefined,
): Projection {
  const Class = collection.constructor as RestrictedClass;
  const restrictions =
    scope?.isAdmin && Class.ADMIN_FIELD_RESTRICTIONS
      ? Class.ADMIN_FIELD_RESTRICTIONS
      : (Class.FIELD_RESTRICTIONS ?? {});
  return { ...restrictions, ...(NEVER_SENT[collection._name ?? ''] ?? {}) };
}

/**
 * The fields an administrator reads beyond everyone else, in the documents of the communities
 * it administers only: a read across an account's communities is not the host's alone.
 */
export function adminOnlyFieldsFor(
  collection: PublishedCollection,
  scope: CallerScope | undefined,
): string[] {
  if (!scope?.isAdmin) return [];
  const theirs = new Set(restrictedFieldNames(restrictionsFor(collection, scope)));
  return restrictedFieldNames(restrictionsFor(collection, { ...scope, isAdmin: false })).filter(
    (field) => !theirs.has(field),
  );
}

/** The field of a document that names its community. */
export const communityFieldOf = (collection: PublishedCollection): string =>
  (collection.constructor as RestrictedClass).COMMUNITY_FIELD ?? 'communityId';

/** Whether every document the rules let a caller read is of the caller's community. */
export const withinCommunity = (rules: ReadRules): boolean =>
  !rules.scopeSelector && (rules.scopeField ?? 'communityId') === 'communityId';

/**
 * The fields this caller reads only in its own documents (the collection's
 * `OTHERS_FIELD_RESTRICTIONS`); nothing for an administrator of the community.
 */
export function ownFieldsFor(
  collection: PublishedCollection,
  scope: CallerScope | undefined,
): OwnFields | undefined {
  const Class = collection.constructor as RestrictedClass;
  if (scope?.isAdmin || !Class.OTHERS_FIELD_RESTRICTIONS) return undefined;
  const fields = restrictedFieldNames(Class.OTHERS_FIELD_RESTRICTIONS);
  if (fields.length === 0) return undefined;
  return { ownerField: Class.OWNER_FIELD ?? 'personId', owner: scope?.personId, fields };
}

/** The names of the fields left out, as the terms check sees them. */
export const restrictedFieldNames = (restrictions: Projection): string[] =>
  Object.entries(restrictions)
    .filter(([, value]) => value === 0 || value === false)
    .map(([field]) => field);

/** A read's projection with the restrictions applied; a projection that keeps fields loses the restricted ones. */
export function restrictFields(
  fields: Projection | undefined,
  restrictions: Projection,
): Projection | undefined {
  const hidden = restrictedFieldNames(restrictions);
  if (fields && Object.values(fields).some((value) => value === 1 || value === true)) {
    const kept = { ...fields };
    for (const field of hidden) delete kept[field];
    return kept;
  }
  const merged = { ...(fields ?? {}), ...Object.fromEntries(hidden.map((field) => [field, 0])) };
  return Object.keys(merged).length > 0 ? (merged as Projection) : undefined;
}

/**
 * The selector every read of the collection for this caller is narrowed by: its scope, live
 * and real documents, the rules' access, and for a collection read with permissions the
 * documents the caller's permissions allow (its own documents always).
 */
export function accessSelector(
  collection: PublishedCollection,
  scope: CallerScope,
  rules: ReadRules = {},
  terms: Record<string, unknown> = {},
): Selector {
  const scopeField = rules.scopeField ?? 'communityId';
  const owner = scopeField === 'communityId' ? scope.communityId : scope.accountId;
  const within = allOf(
    // A community without an account owns no account-wide documents.
    rules.scopeSelector ? rules.scopeSelector(scope) : { [scopeField]: owner ?? { $in: [] } },
    // Readers treat a document marked removed as gone.
    typeof collection.removeManyBy === 'function' ? { removedAt: { $exists: false } } : undefined,
    // Sample documents are for the administrators who set the community up.
    scope.isAdmin ? undefined : { isSample: { $ne: true } },
    scope.isAdmin ? undefined : rules.access?.(scope, terms),
  );
  const rule = scope.isAdmin ? undefined : documentRuleOf(collection);
  const base = allOf(within, rule?.readable?.(scope, within));
  return permitted(collection, scope, rules, base);
}

// Worked out when the subscription starts: documents whose roles change later are sent or
// taken back when the caller subscribes again (a new sign-in reruns every subscription).
function permitted(
  collection: PublishedCollection,
  scope: CallerScope,
  rules: ReadRules,
  base: Selector,
): Selector {
  if (typeof collection.permittedSelector !== 'function') return base;
  const narrowed = collection.permittedSelector(base, {
    communityId: scope.communityId,
    source: scope.userId ?? undefined,
  });
  const owned = [rules.own?.(scope), documentRuleOf(collection)?.own?.(scope, base)].filter(
    (selector): selector is Selector => !!selector,
  );
  if (owned.length === 0) return narrowed;
  const own = owned.length === 1 ? owned[0] : { $or: owned };
  return { $or: [narrowed, allOf(base, own)] };
}
