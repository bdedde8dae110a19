import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** Organizations (exhibitors and sponsors) of an account. */
export class OrganizationsClass extends mix(Collection).with(hooks, timestampable) {}

export const OrganizationsCollection = new OrganizationsClass(COLLECTIONS_NAMES.ORGANIZATIONS);

export default OrganizationsCollection;
