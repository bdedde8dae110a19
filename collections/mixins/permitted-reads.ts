// What narrows a read to the documents its reader's permissions allow: the server's publications
// and exports narrow with it. The attendee app's build takes permitted-reads.app.ts in its place
// (package.json "imports"): the page narrows no read.
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { CRUD } from '../../utilities/constants/permissions';
import { collectionOf } from '../helpers/collection';
import type { PermissionReadContext } from './queryable-with-permissions';
import type { Fields, Selector } from './types';

interface Candidate {
  _id: string;
  rolesIds?: unknown;
}

interface Readable {
  find(selector: Selector, options: object): { fetch(): unknown[] };
}

/** The selector narrowed to what the reader may read; nothing at all without a community. */
export function narrowToPermitted(
  collection: Readable,
  group: string | undefined,
  selector: Selector = {},
  reader: PermissionReadContext = {},
): Selector {
  const base: Fields = typeof selector === 'string' ? { _id: selector } : selector;
  const communityId =
    reader.communityId ?? (typeof base.communityId === 'string' ? base.communityId : undefined);
  if (!communityId) return { $and: [base, { _id: { $in: [] } }] };
  const request = {
    communityId,
    source: reader.source,
    action: reader.action ?? CRUD.READ,
    options: { group, when: reader.when, context: reader.context },
  };
  // Found when a read is narrowed (the server's publications), so that the page, which
  // narrows none, does not load the permissions with every collection that has this layer.
  const permissions = collectionOf(COLLECTIONS_NAMES.PERMISSIONS);
  const roles = permissions.permittedRoles(request);
  if (roles === null) return base;
  const { allowing, denying } = roles;
  // Decided by their roles alone: an allowing role and no denying one. The condition,
  // not a list of ids, so documents that come later are judged as they arrive.
  const permitted: Fields[] = [
    denying.length
      ? { rolesIds: { $in: allowing, $nin: denying } }
      : { rolesIds: { $in: allowing } },
  ];
  if (denying.length) {
    // Documents holding both kinds are settled one by one, as a check on each would be.
    // Read reactively, so a reader's computation runs again when they come or go.
    const mixed = collection
      .find(
        { $and: [base, { rolesIds: { $in: allowing } }, { rolesIds: { $in: denying } }] },
        { fields: { _id: 1, rolesIds: 1 }, transform: null },
      )
      .fetch() as Candidate[];
    const ids = permissions.permittedIds(request, mixed) ?? [];
    if (ids.length) permitted.push({ _id: { $in: ids } });
  }
  // Without a group (pages), a document that names no roles is open to every reader.
  if (!group) {
    // No first role: the list is missing or empty.
    permitted.push({ 'rolesIds.0': { $exists: false } });
  }
  return { $and: [base, { $or: permitted }] };
}
