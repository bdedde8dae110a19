/*
 * Builds the shared accounts collection by applying the hooks and timestampable mixins to the
 * platform collection class, then creating one instance under the accounts name.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/** The accounts that own communities. */
export class AccountsClass extends mix(Collection).with(hooks, timestampable) {}

export const AccountsCollection = new AccountsClass(COLLECTIONS_NAMES.ACCOUNTS);

export default AccountsCollection;
