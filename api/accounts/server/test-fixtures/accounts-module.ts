// A server module for the account-method tests: an account with a community open to sign-up,
// one closed to it, another account's community, and an administrator and a member of the first.
import { getCollectionInstance } from '../../../../platform/collection';
import { createUser } from '../../../../platform/server';
import { generateUserName } from '../../../../utilities/lib/accounts/generate-user-name';
import { ACCOUNT, PASSWORDS } from './accounts-constants';

/**
 * Rows go in through the raw collection, with every field written out by hand. A name with no
 * registered collection fails here at load, on the call to `rawCollection`.
 */
const raw = (name: string) => getCollectionInstance(name)!.rawCollection();

raw('communities').insert({
  _id: 'open',
  accountId: ACCOUNT,
  name: 'Open',
  hosts: ['open.test'],
  isSignUpEnabled: true,
});
raw('communities').insert({
  _id: 'open2',
  accountId: ACCOUNT,
  name: 'Open two',
  hosts: ['open2.test'],
  isSignUpEnabled: true,
});
// Closed by leaving `isSignUpEnabled` out, not by setting it to false.
raw('communities').insert({
  _id: 'closed',
  accountId: ACCOUNT,
  name: 'Closed',
  hosts: ['closed.test'],
});
// Open to sign-up like the first two but under another account, so a refusal here comes from the
// account and not from the switch.
raw('communities').insert({
  _id: 'elsewhere',
  accountId: 'acct-two',
  name: 'Elsewhere',
  hosts: ['elsewhere.test'],
  isSignUpEnabled: true,
});

const person = (
  key: 'admin' | 'member' | 'other',
  accountId: string,
  communityId: string,
  isAdmin = false,
) => {
  const email = `${key}@example.com`;
  // The user comes first because the person row stores its id.
  const userId = createUser({
    email,
    username: generateUserName(email, accountId),
    password: PASSWORDS[key],
    accountId,
  });
  raw('people').insert({ _id: `person-${key}`, userId, accountId });
  raw('people-profiles').insert({
    _id: `profile-${key}`,
    personId: `person-${key}`,
    communityId,
    accountId,
    membership: { isAdmin, firstRegisteredAt: new Date() },
  });
};
person('admin', ACCOUNT, 'open', true);
person('member', ACCOUNT, 'open');
person('other', 'acct-two', 'elsewhere');
