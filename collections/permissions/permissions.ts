import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Permission records of a community. */
export class PermissionsClass extends mix(Collection).with(hooks, timestampable) {}

export const PermissionsCollection = new PermissionsClass(COLLECTIONS_NAMES.PERMISSIONS);

export default PermissionsCollection;
