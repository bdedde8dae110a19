import type { FindOptions } from '../../platform/store/types';
import { narrowToPermitted } from '#permitted-reads';
import type { PermissionContext } from '../../models/permissions/permission';
import type { PermissionSource } from '../permissions/source';
import type { CollectionClass, Selector } from './types';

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

export const PERMITTED_READS_ERROR = 'The attendee app narrows no read to its permissions';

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
        // Only the server narrows reads; the attendee app's build has none of it.
        if (!narrowToPermitted) throw new Error(PERMITTED_READS_ERROR);
        return narrowToPermitted(this, group, selector, reader);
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
