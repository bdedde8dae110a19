import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Permission roles of a community. */
export class RolesClass extends mix(Collection).with(hooks, timestampable) {}

export const RolesCollection = new RolesClass(COLLECTIONS_NAMES.PERMISSIONS_ROLES);

export default RolesCollection;
