import PeopleCollection from '../../../collections/people/people';
import { nonreactive } from '../../../platform/reactive';
import { findCurrentCommunity } from '../current-community';
import type { AuthResolver } from './auth';
import type { AuthValues } from './auth-types';

type Scope = Omit<AuthValues, 'loggedIn'>;

/** The id of the signed-in user's person in the account, when the client cache holds it. */
export const findPersonId = (userId: string | null, accountId: string | undefined) => {
  if (!userId) return undefined;
  const selector = accountId ? { userId, accountId } : { userId };
  return (PeopleCollection.findOne(selector) as { _id?: string } | undefined)?._id;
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
