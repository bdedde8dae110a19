import { usersCollection, type UserDoc } from '../../platform/accounts';
import { isServer } from '../../platform/env';
import { LocalCollection } from '../../platform/store';
import { findOrCreateKelvoraAdmin } from './kelvora-admin';

export interface AccountUserRequest {
  accountId: string;
  email: string;
}

export const INVALID_USER_EMAIL_ERROR = 'A valid email address is required';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

const normalise = (address: string): string => address.trim().toLowerCase();

/**
 * A sign-in user of the account with that address, without a password (it is set through
 * the account's own flows). An address already held by a user of the account gives that user:
 * two users with one address could not both sign in.
 */
function create({ accountId, email }: AccountUserRequest): string {
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim()))
    throw new Error(INVALID_USER_EMAIL_ERROR);
  const wanted = normalise(email);
  const existing = usersCollection
    .find({ accountId }, { reactive: false, transform: null })
    .fetch()
    .find((user: UserDoc) => user.emails?.some((entry) => normalise(entry.address) === wanted));
  if (existing) return existing._id;
  return usersCollection.insert({
    accountId,
    emails: [{ address: email.trim(), verified: false }],
    createdAt: new Date(),
  } as UserDoc);
}

/**
 * The sign-in users: the platform's own users collection, shared by both sides. On the client
 * it keeps an offline copy, as the persistable collections do, of the one user the server
 * sends it (the signed-in one), so that a page started offline still shows who is signed in.
 */
export const UsersCollection = Object.assign(usersCollection, {
  create,
  findOrCreateKelvoraAdmin,
  cache: isServer() ? undefined : new LocalCollection<UserDoc>(undefined, {}),
});

export default UsersCollection;
