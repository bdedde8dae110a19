// A server module for the QR-code method tests: a community with a member who has a badge
// number and one who has none, and a user of another account.
import { getCollectionInstance } from '../../../../platform/collection';
import { createUser } from '../../../../platform/server';
import { generateUserName } from '../../../../utilities/lib/accounts/generate-user-name';
import { ACCOUNT, BADGE_NUMBER, HOST, OTHER_HOST, PASSWORD } from './qr-code-constants';
import './scan-badge-method';

const raw = (name: string) => getCollectionInstance(name)!.rawCollection();

raw('communities').insert({ _id: 'qr', accountId: ACCOUNT, name: 'QR', hosts: [HOST] });
raw('communities').insert({ _id: 'far', accountId: 'acct-far', name: 'Far', hosts: [OTHER_HOST] });

const member = (key: string, accountId: string, communityId: string, externalId?: string) => {
  const email = `${key}@example.com`;
  const userId = createUser({
    email,
    username: generateUserName(email, accountId),
    password: PASSWORD,
    accountId,
  });
  raw('people').insert({
    _id: `person-${key}`,
    userId,
    accountId,
    emailHash: 'not-read-here',
    ...(externalId ? { membership: { externalId } } : {}),
  });
  raw('people-profiles').insert({
    _id: `profile-${key}`,
    personId: `person-${key}`,
    communityId,
    accountId,
    membership: { firstRegisteredAt: new Date() },
  });
};
member('badged', ACCOUNT, 'qr', BADGE_NUMBER);
member('plain', ACCOUNT, 'qr');
member('far', 'acct-far', 'far');
