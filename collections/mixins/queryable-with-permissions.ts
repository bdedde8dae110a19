import type { FindOptions } from '../../platform/store/types';
import type { CollectionClass, Selector } from './types';

export interface QueryableWithPermissionsOptions {
  /** The permission group that governs reads of the collection. */
  group?: string;
}

/**
 * Reads narrowed to what the caller's permissions allow. Until the permission records are
 * in place every read passes through unchanged.
 */
export default function queryableWithPermissions({ group }: QueryableWithPermissionsOptions = {}) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class QueryableWithPermissionsLayer extends Base {
      static permissionsGroup: string | undefined = group;

      get permissionsGroup(): string | undefined {
        return group;
      }

      /** The selector narrowed for the caller; for now the selector itself. */
      permittedSelector(selector: Selector = {}, _context: Record<string, unknown> = {}): Selector {
        return selector;
      }

      findWithPermissions(
        selector: Selector = {},
        options?: FindOptions<any, any>,
        context: Record<string, unknown> = {},
      ) {
        return this.find(this.permittedSelector(selector, context), options);
      }
    };
}
