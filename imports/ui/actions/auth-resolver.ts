import { loadedCollectionOf } from '../../../collections/helpers/collection';
import { nonreactive } from '../../../platform/reactive';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { findCurrentCommunity } from '../current-community';
import type { AuthResolver } from './auth';
import type { AuthValues } from './auth-types';

type Scope = Omit<AuthValues, 'loggedIn'>;

/**
 * The id of the signed-in user's person in the account, when the client cache holds it (the
 * people collection loads for a signed-in member: until then there is none).
 */
export const findPersonId = (userId: string | null, accountId: string | undefined) => {
  if (!userId) return undefined;
  const selector = accountId ? { userId, accountId } : { userId };
  const people = loadedCollectionOf(COLLECTIONS_NAMES.PEOPLE);
  return (people?.findOne(selector) as { _id?: string } | undefined)?._id;
};

/** The current scope from the client cache: the page's community and the user's person in it. */
export const currentScope = (userId: string | null): Scope => {
  const community = findCurrentCommunity();
  if (!community) return {};
  return {
    communityId: community._id,
    accountId: community.accountId,
    siteId: typeof community.siteId === 'string' ? community.siteId : undefined,
    personId: findPersonId(userId, community.accountId),
  };
};

/** The lookup behind the auth `init` action. */
export const resolveAuthScope: AuthResolver = ({ userId }) =>
  nonreactive(() => currentScope(userId));
