// The users the server makes: an account's sign-in users and the operator's admin user. The
// attendee app loads them before its first write (user-writes.app.ts).
import { usersCollection, type UserDoc } from '../../platform/accounts';

export { findOrCreateKelvoraAdmin } from './kelvora-admin';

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
export function createAccountUser({ accountId, email }: AccountUserRequest): string {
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
