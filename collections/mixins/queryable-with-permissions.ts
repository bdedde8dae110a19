import type { FindOptions } from '../../platform/store/types';
import { CRUD } from '../../utilities/constants/permissions';
import type { PermissionContext } from '../../models/permissions/permission';
import { idsIn } from '../../models/mixins/lookup';
import PermissionsCollection from '../permissions/permissions';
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
        // Read reactively, so a reader's computation runs again when documents come or go.
        const candidates = this.find(base, {
          fields: { _id: 1, rolesIds: 1 },
          transform: null,
        }).fetch() as Candidate[];
        const ids = PermissionsCollection.permittedIds(
          {
            communityId,
            source: reader.source,
            action: reader.action ?? CRUD.READ,
            options: { group, when: reader.when, context: reader.context },
          },
          candidates,
        );
        if (ids === null) return base;
        // Without a group (pages), a document that names no roles is open to every reader.
        const open = group
          ? []
          : candidates.filter((doc) => idsIn(doc.rolesIds).length === 0).map((doc) => doc._id);
        return { $and: [base, { _id: { $in: [...new Set([...ids, ...open])] } }] };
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
