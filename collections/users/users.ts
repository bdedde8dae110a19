import { usersCollection, type UserDoc } from '../../platform/accounts';
import { isServer } from '../../platform/env';
import { LocalCollection } from '../../platform/store';
import { userWrites } from '#user-writes';
import type { AccountUserRequest } from './account-users';

export type { AccountUserRequest } from './account-users';

/**
 * The sign-in users: the platform's own users collection, shared by both sides. On the client
 * it keeps an offline copy, as the persistable collections do, of the one user the server
 * sends it (the signed-in one), so that a page started offline still shows who is signed in.
 */
export const UsersCollection = Object.assign(usersCollection, {
  create: (request: AccountUserRequest): string => userWrites().createAccountUser(request),
  findOrCreateKelvoraAdmin: (accountId: string, communityId?: string): string =>
    userWrites().findOrCreateKelvoraAdmin(accountId, communityId),
  cache: isServer() ? undefined : new LocalCollection<UserDoc>(undefined, {}),
});

export default UsersCollection;
