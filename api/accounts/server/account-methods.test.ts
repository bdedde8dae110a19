/*
 * Runs the account methods over real client calls to a test server, where the host a client
 * connects to decides the community and account it acts in. Most tests call a method and then sign
 * in again, because a working or failing login shows what was really stored. The users come from
 * shared fixtures, so a test that changes a fixture password sets it back, and sign-ups use
 * addresses of their own.
 */
import { useTestServer, type RawClient } from '../../../platform/server/testing';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import {
  CHANGE_PASSWORD_METHOD,
  CHECK_OR_CREATE_PROFILE_METHOD,
  MAX_PASSWORD_LENGTH,
  SIGN_UP_METHOD,
} from '../method-names';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';
import { INVALID_ACCESS_CODE_REASON, SINGLE_SIGN_ON_PASSWORD_REASON } from './account-methods';
import { ACCOUNT, PASSWORDS } from './test-fixtures/accounts-constants';
import { ACCOUNTS_WORLD } from './test-fixtures/accounts-world';

const testServer = useTestServer({ world: ACCOUNTS_WORLD });

const on = (host: string) => testServer.connect({ host });

/**
 * The account is part of the user name, so a user of another account is found only when that
 * account is passed in.
 */
const login = async (client: RawClient, email: string, password: string, account = ACCOUNT) =>
  client.call('login', [{ user: { username: generateUserName(email, account) }, password }]);

const signedIn = (host: string, key: keyof typeof PASSWORDS) =>
  testServer.connect({ as: key, host });

/**
 * An answer without an error gives undefined, which matches none of the expected codes.
 */
const errorOf = (answer: { error?: unknown }) =>
  (answer.error as { error?: unknown; reason?: string } | undefined)?.error;

describe('users.signUp', () => {
  it('creates a user, a person and a profile, and the user signs in with the account name', async () => {
    const client = await on('open.test');
    // The address is typed in mixed case and used in lower case below, so both spellings must lead
    // to the same user name. The community id is accepted only because it is the host's own.
    const answer = await client.call(SIGN_UP_METHOD, [
      { email: 'New@Example.com', password: 'pw one', communityId: 'open', isSignUp: true },
    ]);
    expect(answer.result).toEqual({ isNewUser: true, isNewProfile: true });
    const signIn = await login(client, 'new@example.com', 'pw one');
    expect(signIn.error).toBeUndefined();
    // The new member has a profile here, not yet registered.
    const check = await client.call(CHECK_OR_CREATE_PROFILE_METHOD, [{}]);
    // Sign-up already made the person and the profile, so there is nothing left to create at the
    // first sign-in.
    expect(check.result).toEqual({ isNewProfile: false });
  });

  // A bad name never fails the sign-up, it is just left out. The 10,000 characters exceed the
  // limit of 200, so that row keeps only the last name.
  it.each([
    [
      'the names typed, trimmed',
      { firstName: ' Nadia ', lastName: 'Newcomer' },
      { firstName: 'Nadia', lastName: 'Newcomer' },
    ],
    ['names that are no text', { firstName: { $ne: null }, lastName: ['x'] }, {}],
    [
      'an oversized name',
      { firstName: 'x'.repeat(10_000), lastName: 'Kept' },
      { lastName: 'Kept' },
    ],
  ])('keeps %s on the new user, and nothing else given', async (_case, names, kept) => {
    const client = await on('open.test');
    // The count of kept names and the length of the label make a different address for each row. A
    // repeated address would find the earlier user and answer `isNewUser: false`.
    const email = `names-${Object.keys(kept).length}-${_case.length}@example.com`;
    const answer = await client.call(SIGN_UP_METHOD, [
      { email, password: 'pw names', ...names, services: { password: 'x' }, isAdmin: true },
    ]);
    expect(answer.result).toEqual({ isNewUser: true, isNewProfile: true });
    expect((await login(client, email, 'pw names')).error).toBeUndefined();
    // The user document arrives as a message of its own, so it has to be awaited before the
    // client's collection is read.
    await client.next((m) => m.msg === 'added' && m.collection === 'users');
    const [user] = Object.values(client.added('users'));
    // A row that keeps no names may leave the profile empty or absent, and both count as nothing
    // kept.
    expect(user.profile ?? {}).toEqual(kept);
    // Sign-up hands on only the fields it picks itself, so extra ones in the request don't reach
    // the user.
    expect(user).not.toHaveProperty('isAdmin');
  });

  it('answers for a user with a profile here without writing', async () => {
    const client = await on('open.test');
    const answer = await client.call(SIGN_UP_METHOD, [
      { email: 'member@example.com', password: 'whatever' },
    ]);
    expect(answer.result).toEqual({ isNewUser: false, isNewProfile: false });
    // The other password was not set.
    expect((await login(client, 'member@example.com', 'whatever')).error).toBeDefined();
    expect((await login(client, 'member@example.com', PASSWORDS.member)).error).toBeUndefined();
  });

  it('answers a new profile for a user of the account without one, and makes it at sign-in', async () => {
    const client = await on('open2.test');
    const answer = await client.call(SIGN_UP_METHOD, [
      { email: 'member@example.com', password: 'whatever' },
    ]);
    // The sign-up only reports that a profile is missing. The first check after signing in creates
    // it, and the second one finds it.
    expect(answer.result).toEqual({ isNewUser: false, isNewProfile: true });
    expect((await login(client, 'member@example.com', PASSWORDS.member)).error).toBeUndefined();
    expect((await client.call(CHECK_OR_CREATE_PROFILE_METHOD, [{}])).result).toEqual({
      isNewProfile: true,
    });
    expect((await client.call(CHECK_OR_CREATE_PROFILE_METHOD, [{}])).result).toEqual({
      isNewProfile: false,
    });
  });

  it('refuses where the community is closed to sign-up, and makes nothing', async () => {
    const closed = await on('closed.test');
    const refused = await closed.call(SIGN_UP_METHOD, [{ email: 'x@example.com', password: 'pw' }]);
    expect(errorOf(refused)).toBe('not-allowed');
    // A failing login shows that the refusal came before the user was created.
    expect((await login(closed, 'x@example.com', 'pw')).error).toBeDefined();
  });

  // Each row spoils one thing in an otherwise acceptable request. The long address has 312
  // characters against a limit of 254, and the long password is one character over its own limit.
  it.each([
    ['no record', [undefined]],
    ['a query operator as the address', [{ email: { $ne: null }, password: 'pw' }]],
    ['an address without @', [{ email: 'nobody', password: 'pw' }]],
    ['an empty password', [{ email: 'e1@example.com', password: '' }]],
    [
      'an oversized password',
      [{ email: 'e2@example.com', password: 'x'.repeat(MAX_PASSWORD_LENGTH + 1) }],
    ],
    ['an oversized address', [{ email: `${'a'.repeat(300)}@example.com`, password: 'pw' }]],
    [
      'another community named',
      [{ email: 'e3@example.com', password: 'pw', communityId: 'closed' }],
    ],
    ['another account named', [{ email: 'e4@example.com', password: 'pw', accountId: 'acct-two' }]],
  ])('refuses %s', async (_case, params) => {
    const client = await on('open.test');
    const answer = await client.call(SIGN_UP_METHOD, params);
    // Malformed values give a validation error, while naming a community or account other than the
    // host's is not allowed.
    expect(['validation-error', 'not-allowed']).toContain(errorOf(answer));
  });

  it('takes the access code where the community asks for one, and never hands it to a visitor', async () => {
    const client = await on('coded.test');
    // The spaces around the code are trimmed before comparing, but its case counts, as the refused
    // `open-sesame` below shows.
    const answer = await client.call(SIGN_UP_METHOD, [
      { email: 'coded@example.com', password: 'pw', signUpAccessCode: ' Open-Sesame ' },
    ]);
    expect(answer.result).toEqual({ isNewUser: true, isNewProfile: true });
    // Reads as a visitor who isn't signed in: the sign-up form can learn that a code is needed,
    // but not the code.
    const { added } = await testServer.read(PUBLICATIONS_NAMES.COMMUNITY_CURRENT, undefined, {
      host: 'coded.test',
    });
    const community = added.find((message) => message.collection === 'communities')?.fields;
    expect(community).toMatchObject({ isSignUpWithAccessCodeRequired: true });
    expect(community).not.toHaveProperty('signUpAccessCode');
  });

  // A community that asks for a code but has none set refuses every sign-up. Codes over 200
  // characters and values that are no text are turned down before any comparison.
  it.each([
    ['no access code', 'coded.test', {}],
    ['a wrong access code', 'coded.test', { signUpAccessCode: 'open-sesame' }],
    ['an access code that is no text', 'coded.test', { signUpAccessCode: { $ne: '' } }],
    ['an oversized access code', 'coded.test', { signUpAccessCode: 'x'.repeat(10_000) }],
    ['any code where none is set', 'uncoded.test', { signUpAccessCode: '' }],
  ])('refuses a sign-up with %s, and makes nothing', async (_case, host, code) => {
    const client = await on(host);
    // Host and length of the code keep the addresses apart, so a login that fails here says
    // something about this row only.
    const email = `refused-${host}-${JSON.stringify(code).length}@example.com`;
    const answer = await client.call(SIGN_UP_METHOD, [{ email, password: 'pw', ...code }]);
    // The reason is compared too, because a closed sign-up is refused with the same error code.
    expect(answer.error).toMatchObject({
      error: 'not-allowed',
      reason: INVALID_ACCESS_CODE_REASON,
    });
    expect((await login(client, email, 'pw')).error).toBeDefined();
  });

  it('makes one user of two sign-ups racing each other', async () => {
    const [a, b] = await Promise.all([on('open.test'), on('open.test')]);
    const answers = await Promise.all([
      a.call(SIGN_UP_METHOD, [{ email: 'race@example.com', password: 'pw a' }]),
      b.call(SIGN_UP_METHOD, [{ email: 'race@example.com', password: 'pw b' }]),
    ]);
    // Either call may win, so the order is left open. `signUp` runs from lookup to insert without
    // awaiting, so the loser finds the user complete with person and profile.
    expect(answers.map((answer) => answer.result)).toEqual(
      expect.arrayContaining([
        { isNewUser: true, isNewProfile: true },
        { isNewUser: false, isNewProfile: false },
      ]),
    );
  });
});

describe('users.checkOrCreateProfile', () => {
  it('refuses a caller who is not signed in', async () => {
    const client = await on('open.test');
    expect(errorOf(await client.call(CHECK_OR_CREATE_PROFILE_METHOD, [{}]))).toBe('not-allowed');
  });

  it('refuses a user of another account', async () => {
    const client = await on('open.test');
    // The other account's user cannot sign in here by the account's name at all.
    expect((await login(client, 'other@example.com', PASSWORDS.other)).error).toBeDefined();
    // The same person gets in on a host of their own account, which shows that the refusal above
    // was not caused by a wrong password.
    const elsewhere = await signedIn('elsewhere.test', 'other');
    expect((await elsewhere.call(CHECK_OR_CREATE_PROFILE_METHOD, [{}])).result).toEqual({
      isNewProfile: false,
    });
  });

  it('makes no profile where sign-up is closed', async () => {
    const client = await signedIn('closed.test', 'member');
    // The member has no profile in this community. An existing profile is looked for before the
    // sign-up setting is checked, so members who already have one would still pass.
    expect(errorOf(await client.call(CHECK_OR_CREATE_PROFILE_METHOD, [{}]))).toBe('not-allowed');
  });
});

describe('users.changePassword', () => {
  it('refuses a member of a community with single sign-on, and keeps the password', async () => {
    const client = await signedIn('sso.test', 'member');
    // The current password is correct, so the refusal can only come from the single sign-on rule,
    // which is checked before any password is compared.
    const answer = await client.call(CHANGE_PASSWORD_METHOD, [
      { password: 'new one', currentPassword: PASSWORDS.member },
    ]);
    expect(answer.error).toMatchObject({
      error: 'not-allowed',
      reason: SINGLE_SIGN_ON_PASSWORD_REASON,
    });
    // The user name belongs to the whole account, so the unchanged password can be tried on
    // another of its hosts.
    expect(
      (await login(await on('open.test'), 'member@example.com', PASSWORDS.member)).error,
    ).toBeUndefined();
  });

  it('changes the caller’s own password only with the current one', async () => {
    const client = await signedIn('open.test', 'member');
    const wrong = await client.call(CHANGE_PASSWORD_METHOD, [
      { password: 'next', currentPassword: 'not it' },
    ]);
    // A wrong current password is compared and refused, while a missing one already fails as an
    // invalid value, hence the two codes.
    expect(errorOf(wrong)).toBe('not-allowed');
    const missing = await client.call(CHANGE_PASSWORD_METHOD, [{ password: 'next' }]);
    expect(errorOf(missing)).toBe('validation-error');
    const done = await client.call(CHANGE_PASSWORD_METHOD, [
      { password: 'member next', currentPassword: PASSWORDS.member },
    ]);
    expect(done.error).toBeUndefined();
    const fresh = await on('open.test');
    expect((await login(fresh, 'member@example.com', 'member next')).error).toBeUndefined();
    // Back as it was, for the other tests.
    await client.call(CHANGE_PASSWORD_METHOD, [
      { password: PASSWORDS.member, currentPassword: 'member next' },
    ]);
  });

  // The rows fail at different points: no user on the connection, no administrator right, a user
  // id that is no text, and a request that is no record.
  it.each([
    ['signed out', undefined, { userId: 'any', password: 'x' }],
    ['a member, for another user', 'member', { userId: 'unknown-user', password: 'x' }],
    ['an operator in the value', 'member', { userId: { $ne: null }, password: 'x' }],
    ['no record', 'member', 'not a record'],
  ] as const)('refuses %s', async (_case, who, request) => {
    const client = who ? await signedIn('open.test', who) : await on('open.test');
    const answer = await client.call(CHANGE_PASSWORD_METHOD, [request]);
    expect(['not-allowed', 'validation-error']).toContain(errorOf(answer));
  });

  it('lets an administrator set the password of a user of the account, and no other', async () => {
    const admin = await signedIn('open.test', 'admin');
    const member = await on('open.test');
    const loginAnswer = await login(member, 'member@example.com', PASSWORDS.member);
    const memberId = (loginAnswer.result as { id: string }).id;
    // An administrator gives no current password for someone else. This also ends the member's
    // sign-ins, so the new password is tried on a fresh connection.
    const set = await admin.call(CHANGE_PASSWORD_METHOD, [
      { userId: memberId, password: 'set by admin' },
    ]);
    expect(set.error).toBeUndefined();
    const fresh = await on('open.test');
    expect((await login(fresh, 'member@example.com', 'set by admin')).error).toBeUndefined();
    await admin.call(CHANGE_PASSWORD_METHOD, [{ userId: memberId, password: PASSWORDS.member }]);

    const elsewhere = await on('elsewhere.test');
    // The id belongs to a real user, so the refusal is about the account: that user has no person
    // in the administrator's one.
    const otherId = (
      (await login(elsewhere, 'other@example.com', PASSWORDS.other, 'acct-two')).result as {
        id: string;
      }
    ).id;
    const refused = await admin.call(CHANGE_PASSWORD_METHOD, [{ userId: otherId, password: 'x' }]);
    expect(errorOf(refused)).toBe('not-allowed');
  });
});
