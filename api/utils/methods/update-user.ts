/*
 * A user's e-mails and user name are written before the wrapped run, which then gets the arguments
 * unchanged. The checks go from the shape of the list to whose user it is, who holds the address
 * and whether the community allows a change. Each refusal throws before the single update, so a
 * refused call writes nothing here and does not reach the inner run. The community and account
 * come from the context and must be filled by an outer mixin.
 */
import { usersCollection, type UserDoc } from '../../../platform/accounts';
import { equals } from '../../../platform/ejson';
import { isAdmin, isServer } from '../../../platform/env';
import { RemoteError } from '../../../platform/methods';
import { collectionOf } from '../../../collections/helpers/collection';
import { isAdminOrKelvoraAdmin } from '../../../models/surveys/is-admin';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import type { MethodContext, MethodMixin } from './validated-method';

export const EMAIL_TAKEN_REASON = 'There already exists a user with the specified email address';
export const EMAIL_CHANGE_NOT_ALLOWED_REASON = 'E-mail change is not allowed to this event';
export const OWN_USER_ONLY_REASON = 'Only your own sign-in can be changed';

type Email = { address: string; verified?: boolean };

const RAW_READ = { reactive: false, transform: null } as const;
const normalise = (address: string): string => address.trim().toLowerCase();

/** The user name a password sign-in looks for: none without an address. */
export const userNameOf = (address: string | undefined, accountId: string | undefined) =>
  address ? generateUserName(address, accountId ?? '') : undefined;

/** The account's user holding that address. */
export function findOneByEmail(
  address: string,
  accountId: string | undefined,
): UserDoc | undefined {
  // Stored addresses may differ in case or spaces, so the account's users are all read and
  // compared in code. The work grows with the size of the account.
  const wanted = normalise(address);
  return (usersCollection.find({ accountId }, RAW_READ).fetch() as UserDoc[]).find((user) =>
    user.emails?.some(
      (entry) => typeof entry.address === 'string' && normalise(entry.address) === wanted,
    ),
  );
}

/**
 * An empty list passes, and so do 20 entries; 21 are refused.
 */
const isEmailList = (value: unknown): value is Email[] =>
  Array.isArray(value) &&
  value.length <= 20 &&
  value.every(
    (entry) =>
      typeof entry === 'object' && entry !== null && typeof (entry as Email).address === 'string',
  );

/**
 * Keeps a user's e-mails and user name in step when `changes.user` carries `emails`: only the
 * caller's own user unless the caller administers the community on the server, an address
 * another user of the account holds is refused, and a change needs the community to allow it.
 */
export const updateUser: MethodMixin = (declaration) => {
  const inner = declaration.run;
  return {
    ...declaration,
    run(
      this: MethodContext,
      args: { selector: unknown; changes: { user?: { _id?: unknown; emails?: unknown } } },
    ) {
      const user = args?.changes?.user;
      // Only a missing `emails` skips the checks. A null is refused below as a malformed list.
      if (!user || user.emails === undefined) return inner?.call(this, args);
      if (!isEmailList(user.emails))
        throw new RemoteError(VALIDATION_ERROR, 'emails must list addresses');
      // Without a text id the change is taken to mean the caller's own user.
      const targetId = typeof user._id === 'string' ? user._id : this.userId;
      // Being an administrator counts on the server only; in the client this is false whoever
      // calls.
      const mayChangeOthers = isServer() && isAdminOrKelvoraAdmin(this.userId, this.communityId);
      if (!targetId || (targetId !== this.userId && !mayChangeOthers)) {
        throw new RemoteError(NOT_ALLOWED_ERROR, OWN_USER_ONLY_REASON);
      }
      const emails = user.emails;
      const address = emails[0]?.address;
      if (isServer() && address) {
        const holder = findOneByEmail(address, this.accountId);
        // The target may hold the address already, so sending one's own address again is no
        // conflict.
        if (holder && holder._id !== targetId)
          throw new RemoteError(VALIDATION_ERROR, EMAIL_TAKEN_REASON);
      }
      const username = userNameOf(address, this.accountId);
      const stored = usersCollection.findOne({ _id: targetId }, RAW_READ) as UserDoc | undefined;
      // The whole entries are compared, so a different `verified` is a change even when the
      // address is the same. A target that is not stored counts as unchanged, and nothing is
      // written for it.
      const changed = !!stored && !equals(stored.emails ?? [], emails);
      if (changed && !isAdmin) {
        const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(
          { _id: this.communityId },
          RAW_READ,
        ) as { isEmailChangeAllowed?: boolean } | undefined;
        if (community?.isEmailChangeAllowed !== true) {
          throw new RemoteError(VALIDATION_ERROR, EMAIL_CHANGE_NOT_ALLOWED_REASON);
        }
      }
      // A user name that is out of step is rewritten even when the e-mails are the same, and that
      // case does not need the community's permission. An empty list leaves no address to build a
      // name from, so the name is removed.
      if (stored && (changed || stored.username !== username)) {
        usersCollection.update(
          { _id: targetId },
          username
            ? { $set: { emails, updatedAt: new Date(), username } }
            : { $set: { emails, updatedAt: new Date() }, $unset: { username: true } },
        );
      }
      return inner?.call(this, args);
    },
  };
};

export default updateUser;
