import type {
  FindOptions,
  ObserveChangesCallbacks,
  ObserveHandle,
  Projection,
  Selector,
} from '../../platform/store/types';
import { communitiesAdministeredBy, type CallerScope } from './caller-scope';
import {
  adminOnlyFieldsFor,
  communityFieldOf,
  ownFieldsFor,
  restrictFields,
  restrictionsFor,
  type OwnFields,
  type PublishedCollection,
} from './read-rules';

type Fields = Record<string, unknown>;

/** What a publication returns of a read: observed by its subscriptions, shared when it can be. */
export interface SentCursor {
  readonly collectionName?: string;
  readonly sharingKey?: string;
  observeChanges(callbacks: ObserveChangesCallbacks): ObserveHandle;
}

interface StoreCursor extends SentCursor {
  fetch(): Fields[];
}

const keepsFields = (fields: Projection | undefined): boolean =>
  !!fields && Object.values(fields).some((value) => value === 1 || value === true);

const without = (fields: Fields, names: readonly string[]): Fields => {
  const kept = { ...fields };
  for (const name of names) delete kept[name];
  return kept;
};

/**
 * `inner` with its changes passed through `through` (called once per observer); its sharing
 * key tells how, so that only subscriptions passed the same way share it.
 */
function passedThrough(
  inner: SentCursor,
  how: string,
  through: (callbacks: ObserveChangesCallbacks) => ObserveChangesCallbacks,
): SentCursor {
  return {
    get collectionName() {
      return inner.collectionName;
    },
    sharingKey: inner.sharingKey === undefined ? undefined : `${inner.sharingKey}|${how}`,
    observeChanges: (callbacks) => inner.observeChanges(through(callbacks)),
  };
}

/**
 * The documents of `inner`, with the caller's own-only fields left out of every document that
 * is not the caller's. A document that changes hands gets those fields cleared, or read afresh.
 */
function othersWithout(
  collection: PublishedCollection,
  inner: StoreCursor,
  own: OwnFields,
  /** The owner field was added to the read only to judge by. */
  dropOwner: boolean,
): SentCursor {
  const { ownerField, owner, fields: ownOnly } = own;
  const byId = ownerField === '_id';
  const hide = dropOwner ? [...ownOnly, ownerField] : ownOnly;
  const isOwn = (id: string, fields: Fields) =>
    byId ? id === owner : fields[ownerField] === owner;
  const freshOwnFields = (id: string): Fields => {
    const doc = collection
      .find(
        { _id: id },
        {
          fields: Object.fromEntries(ownOnly.map((field) => [field, 1])),
          transform: null,
          reactive: false,
        },
      )
      .fetch()[0] as Fields | undefined;
    return Object.fromEntries(ownOnly.map((field) => [field, doc?.[field]]));
  };
  // The same read for the same owner is the same query: its subscriptions may share it.
  const how = `own:${JSON.stringify([ownerField, owner, ownOnly, dropOwner])}`;
  return passedThrough(inner, how, (callbacks) => {
    const owned = new Map<string, boolean>();
    const shown = (id: string, fields: Fields): Fields =>
      owned.get(id) ? (dropOwner ? without(fields, [ownerField]) : fields) : without(fields, hide);
    return {
      added: (id, fields) => {
        owned.set(id, isOwn(id, fields));
        callbacks.added?.(id, shown(id, fields));
      },
      changed: (id, fields) => {
        let sent = shown(id, fields);
        if (!byId && ownerField in fields) {
          const now = fields[ownerField] === owner;
          if (now !== owned.get(id)) {
            owned.set(id, now);
            // Moved to the caller: its own fields are read afresh; moved away: cleared.
            sent = now
              ? { ...shown(id, fields), ...freshOwnFields(id) }
              : { ...sent, ...Object.fromEntries(ownOnly.map((field) => [field, undefined])) };
          }
        }
        if (Object.keys(sent).length > 0) callbacks.changed?.(id, sent);
      },
      removed: (id) => {
        owned.delete(id);
        callbacks.removed?.(id);
      },
    };
  });
}

/**
 * The documents of `inner`, with the fields only administrators read left out of those of
 * communities the caller does not administer (a document without its community counts as one).
 */
function adminFieldsWithin(
  collection: PublishedCollection,
  inner: SentCursor,
  adminOnly: readonly string[],
  administered: ReadonlySet<string>,
): SentCursor {
  const field = communityFieldOf(collection);
  const ofAdministered = (id: string, fields: Fields): boolean => {
    const community = field === '_id' ? id : fields[field];
    return typeof community === 'string' && administered.has(community);
  };
  const how = `administered:${JSON.stringify([...administered].sort())}`;
  return passedThrough(inner, how, (callbacks) => {
    const full = new Map<string, boolean>();
    return {
      added: (id, fields) => {
        full.set(id, ofAdministered(id, fields));
        callbacks.added?.(id, full.get(id) ? fields : without(fields, adminOnly));
      },
      changed: (id, fields) => {
        const sent = full.get(id) ? fields : without(fields, adminOnly);
        if (Object.keys(sent).length > 0) callbacks.changed?.(id, sent);
      },
      removed: (id) => {
        full.delete(id);
        callbacks.removed?.(id);
      },
    };
  });
}

/**
 * The cursor a publication sends of a read for this caller: within the collection's field
 * restrictions, decided per document's community, and with the fields the caller reads only
 * in its own documents left out of everyone else's.
 */
export function sentCursor(
  collection: PublishedCollection,
  scope: CallerScope,
  selector: Selector,
  // Read options of any collection: the document type does not matter here.
  options: FindOptions<any, any> = {},
): SentCursor {
  const cursor = ownFieldsCursor(collection, scope, selector, options);
  const adminOnly = adminOnlyFieldsFor(collection, scope);
  if (adminOnly.length === 0) return cursor;
  return adminFieldsWithin(collection, cursor, adminOnly, communitiesAdministeredBy(scope));
}

// The read within the restrictions, with the owner-only fields left out of others' documents.
function ownFieldsCursor(
  collection: PublishedCollection,
  scope: CallerScope,
  selector: Selector,
  options: FindOptions<any, any>,
): SentCursor {
  const fields = restrictFields(options.fields, restrictionsFor(collection, scope));
  const own = ownFieldsFor(collection, scope);
  if (!own) return collection.find(selector, { ...options, fields });
  const ownOnly = Object.fromEntries(own.fields.map((field) => [field, 0])) as Projection;
  // Nobody's own documents are in the read: the fields are left out of the read itself.
  if (!own.owner)
    return collection.find(selector, { ...options, fields: restrictFields(fields, ownOnly) });
  const dropOwner =
    own.ownerField !== '_id' && keepsFields(fields) && !(fields as Fields)[own.ownerField];
  const read = dropOwner ? { ...fields, [own.ownerField]: 1 } : fields;
  const inner = collection.find(selector, { ...options, fields: read }) as StoreCursor;
  return othersWithout(collection, inner, own, dropOwner);
}
