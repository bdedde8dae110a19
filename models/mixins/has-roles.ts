/*
 * Gives a model class its permission roles, starting from the string ids in its list. Reading
 * roles queries the collection, while the membership check compares ids only, so it holds even for
 * a role whose record is not in the collection.
 */
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { fieldOf, type ModelClass } from '../model';
import { idsIn } from './lookup';

/** Adds `getRoles` and `hasRole` over the permission roles listed in `rolesIds`. */
export default function hasRoles() {
  return <T extends ModelClass>(Base: T) =>
    class HasRoles extends Base {
      getRoles() {
        const ids = idsIn(fieldOf(this, 'rolesIds'));
        if (ids.length === 0) return [];
        return collectionOf(COLLECTIONS_NAMES.PERMISSIONS_ROLES)
          .find({ _id: { $in: ids } })
          .fetch();
      }

      hasRole(role: { _id: string } | null | undefined): boolean {
        return !!role && idsIn(fieldOf(this, 'rolesIds')).includes(role._id);
      }
    };
}
