import type { FindOptions } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { CRUD } from '../../utilities/constants/permissions';
import type { PermissionContext } from '../../models/permissions/permission';
import { collectionOf } from '../helpers/collection';
import type { PermissionSource } from '../permissions/source';
import type { CollectionClass, Fields, Selector } from './types';

export interface QueryableWithPermissionsOptions {
  /** The permission group that governs reads of the collection. */
  group?: string;
}

/** Who reads, and on what terms. */
export interface PermissionReadContext {
  /** The community of the read; else the selector's `communityId`. */
  communityId?: string;
  /** A profile or a user id; nobody for a visitor. */
  source?: PermissionSource;
  /** The action the documents must allow; reading by default. */
  action?: string;
  when?: string;
  context?: PermissionContext;
}

interface Candidate {
  _id: string;
  rolesIds?: unknown;
}

/**
 * Reads narrowed to the documents the reader's permissions allow: each document is judged by
 * its own roles, as a permission check on it would be. Plain `find` stays unnarrowed, for the
 * collection's own work.
 */
export default function queryableWithPermissions({ group }: QueryableWithPermissionsOptions = {}) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class QueryableWithPermissionsLayer extends Base {
      static permissionsGroup: string | undefined = group;

      get permissionsGroup(): string | undefined {
        return group;
      }

      /** The selector narrowed to what the reader may read; nothing at all without a community. */
      permittedSelector(selector: Selector = {}, reader: PermissionReadContext = {}): Selector {
        const base: Fields = typeof selector === 'string' ? { _id: selector } : selector;
        const communityId =
          reader.communityId ??
          (typeof base.communityId === 'string' ? base.communityId : undefined);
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
          const mixed = this.find(
            { $and: [base, { rolesIds: { $in: allowing } }, { rolesIds: { $in: denying } }] },
            { fields: { _id: 1, rolesIds: 1 }, transform: null },
          ).fetch() as Candidate[];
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

      findWithPermissions(
        selector: Selector = {},
        options?: FindOptions,
        reader: PermissionReadContext = {},
      ) {
        return this.find(this.permittedSelector(selector, reader), options);
      }
    };
}
