// The world of the account-method tests: an account with a community open to sign-up, one
// closed to it, another account's community, and an administrator and a member of the first.
import { defineTestWorld, type TestPerson } from '../../../../platform/server/testing';
import { ACCOUNT, PASSWORDS } from './accounts-constants';

const person = (
  key: keyof typeof PASSWORDS,
  accountId: string,
  communityId: string,
  isAdmin = false,
): TestPerson => ({
  accountId,
  password: PASSWORDS[key],
  fields: { _id: `person-${key}` },
  profiles: {
    [communityId]: {
      _id: `profile-${key}`,
      membership: { isAdmin, firstRegisteredAt: new Date() },
    },
  },
});

const community = (accountId: string, name: string, host: string, isSignUpEnabled: boolean) => ({
  accountId,
  fields: { name, hosts: [host], ...(isSignUpEnabled ? { isSignUpEnabled } : {}) },
});

export const ACCOUNTS_WORLD = defineTestWorld({
  emailDomain: 'example.com',
  communities: {
    open: community(ACCOUNT, 'Open', 'open.test', true),
    open2: community(ACCOUNT, 'Open two', 'open2.test', true),
    closed: community(ACCOUNT, 'Closed', 'closed.test', false),
    elsewhere: community('acct-two', 'Elsewhere', 'elsewhere.test', true),
    coded: {
      accountId: ACCOUNT,
      fields: {
        name: 'Coded',
        hosts: ['coded.test'],
        isSignUpEnabled: true,
        isSignUpWithAccessCodeRequired: true,
        signUpAccessCode: 'Open-Sesame',
      },
    },
    sso: {
      accountId: ACCOUNT,
      fields: { name: 'Single sign-on', hosts: ['sso.test'], singleSignOnEnabled: true },
    },
    // Asks for a code and has none set: nobody signs up.
    uncoded: {
      accountId: ACCOUNT,
      fields: {
        name: 'Uncoded',
        hosts: ['uncoded.test'],
        isSignUpEnabled: true,
        isSignUpWithAccessCodeRequired: true,
      },
    },
  },
  people: {
    admin: person('admin', ACCOUNT, 'open', true),
    member: person('member', ACCOUNT, 'open'),
    other: person('other', 'acct-two', 'elsewhere'),
  },
});
