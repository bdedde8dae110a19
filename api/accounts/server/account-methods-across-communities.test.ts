// The account methods attacked from the other communities of a server: another community of
// the same account, another account's community, people without profiles or roles.
import {
  setUpWorld,
  worldEmail,
  worldPassword,
  type RawClient,
  type WorldCommunity,
  type WorldPerson,
} from '../../../platform/server/testing';
import type { LoginResult } from '../../../platform/accounts';
import {
  CHANGE_PASSWORD_METHOD,
  CHECK_OR_CREATE_PROFILE_METHOD,
  SIGN_UP_METHOD,
} from '../method-names';

const world = setUpWorld();

/**
 * Gives undefined for an answer without an error, so a call that went through can't pass for a
 * refused one.
 */
const errorOf = (answer: { error?: unknown }) => (answer.error as { error?: unknown })?.error;

/** Whether the person's password is the one given, tried on a fresh connection. */
async function passwordIs(person: WorldPerson, password: string): Promise<boolean> {
  // A connection of its own keeps the trial from touching the sign-ins a test is watching. The
  // host is alpha even for people of another account, such as `betaMember`.
  const client = await world.connect('alpha');
  return (await world.login(client, person, password)).error === undefined;
}

/** Whether the connection is signed in (as a person with a profile on its host). */
async function signedIn(client: RawClient): Promise<boolean> {
  // Any error counts as signed out, so this suits only people who have a profile on the host or
  // may get one. Where sign-up is open, the probe itself can create a missing profile.
  return (await client.call(CHECK_OR_CREATE_PROFILE_METHOD, [{}])).error === undefined;
}

describe('users.changePassword for another user', () => {
  // The rows stop at different checks of `changePassword`. A caller who is no administrator on the
  // host is refused first, then a target without a person in the host's account, then a target
  // without a profile in the host's community.
  it.each<[string, WorldPerson, WorldCommunity, WorldPerson]>([
    [
      'an administrator of one community, for the administrator of another',
      'gammaAdmin',
      'gamma',
      'alphaAdmin',
    ],
    [
      'an administrator, for an attendee of another community of the account',
      'gammaAdmin',
      'gamma',
      'alphaAttendee',
    ],
    [
      'an administrator, for an administrator without a profile here',
      'alphaAdmin',
      'alpha',
      'gammaAdmin',
    ],
    ['an administrator, for the operator’s administrator', 'alphaAdmin', 'alpha', 'operator'],
    ['an administrator, for a person without a profile', 'alphaAdmin', 'alpha', 'noProfile'],
    ['an administrator, for a user of another account', 'alphaAdmin', 'alpha', 'betaAttendee'],
    ['another account’s administrator', 'betaAdmin', 'beta', 'alphaAttendee'],
    ['an administrator on another account’s host', 'alphaAdmin', 'beta', 'betaAttendee'],
    ['an attendee', 'alphaMember', 'alpha', 'alphaAttendee'],
    ['a profile without roles', 'noRoles', 'alpha', 'alphaAttendee'],
  ])('refuses %s and leaves the password as it was', async (_case, caller, host, target) => {
    const client = await world.signIn(caller, host);
    const answer = await client.call(CHANGE_PASSWORD_METHOD, [
      { userId: world.ids.people[target].userId, password: 'taken over' },
    ]);
    // Each of those checks answers with the same code, so this line alone doesn't tell which one
    // refused.
    expect(errorOf(answer)).toBe('not-allowed');
    expect(await passwordIs(target, 'taken over')).toBe(false);
    // The old password still working also shows that the failed login above was due to the
    // password and not to the login itself.
    expect(await passwordIs(target, worldPassword(target))).toBe(true);
  });

  // The second row pairs the same two people as a refused row above, but from gamma instead of
  // alpha. There the target has a profile, and the caller administers each community the target
  // administers, so the change is allowed.
  it.each<[string, WorldPerson, WorldCommunity, WorldPerson]>([
    ['an attendee of the community', 'alphaAdmin', 'alpha', 'alphaAttendee'],
    [
      'an administrator of only communities the caller administers',
      'alphaAdmin',
      'gamma',
      'gammaAdmin',
    ],
    ['a member of the community', 'gammaAdmin', 'gamma', 'gammaMember'],
  ])('lets an administrator set the password of %s', async (_case, caller, host, target) => {
    const client = await world.signIn(caller, host);
    // No current password is sent: it is asked for only when users change their own.
    const answer = await client.call(CHANGE_PASSWORD_METHOD, [
      { userId: world.ids.people[target].userId, password: `${target} anew` },
    ]);
    expect(answer.error).toBeUndefined();
    expect(await passwordIs(target, `${target} anew`)).toBe(true);
    // Puts the known password back, since `worldPassword` is what other sign-ins of this person go
    // by.
    await client.call(CHANGE_PASSWORD_METHOD, [
      { userId: world.ids.people[target].userId, password: worldPassword(target) },
    ]);
  });
});

describe('users.changePassword for oneself', () => {
  it('keeps the calling connection signed in and ends every other sign-in of the user', async () => {
    const caller = await world.signIn('betaMember');
    const other = await world.signIn('betaMember');
    // Only the resume token of this third sign-in is kept, to be tried later from a different
    // connection.
    const stolen = (
      (await world.login(await world.connect('beta'), 'betaMember')).result as LoginResult
    ).token;
    const answer = await caller.call(CHANGE_PASSWORD_METHOD, [
      { password: 'betaMember anew', currentPassword: worldPassword('betaMember') },
    ]);
    expect(answer.error).toBeUndefined();
    // The method passes the caller's connection id as the one to keep, which is why this sign-in
    // survives and `other` doesn't.
    expect(await signedIn(caller)).toBe(true);
    expect(await signedIn(other)).toBe(false);
    // Resuming on a new connection shows that the stored token itself has stopped working, beyond
    // the live connections being signed out.
    const resumed = await (await world.connect('beta')).call('login', [{ resume: stolen }]);
    expect(errorOf(resumed)).toBe(403);
    expect(await passwordIs('betaMember', 'betaMember anew')).toBe(true);
  });
});

describe('users.signUp and the e-mail sign-in across accounts', () => {
  it('signs up on one account’s host with an address of another account as with a new one', async () => {
    const address = worldEmail('alphaMember');
    const beta = await world.connect('beta');
    // The lookup for an existing user goes by a name built from address and account, so alpha's
    // user isn't found from beta's host.
    const taken = await beta.call(SIGN_UP_METHOD, [{ email: address, password: 'beta own' }]);
    const fresh = await beta.call(SIGN_UP_METHOD, [
      { email: 'nobody-yet@world.test', password: 'beta own' },
    ]);
    expect(taken.result).toEqual({ isNewUser: true, isNewProfile: true });
    // Equal answers mean a visitor can't learn from sign-up that the address is in use in another
    // account.
    expect(taken.result).toEqual(fresh.result);
    // The other account's user is untouched, and each host signs in its own account's user.
    expect(await passwordIs('alphaMember', worldPassword('alphaMember'))).toBe(true);
    // Signs in with the bare address instead of the account's user name, so the server has to pick
    // the account from the connection's host.
    const byEmail = async (community: WorldCommunity, password: string) =>
      (await world.connect(community)).call('login', [{ user: { email: address }, password }]);
    expect(((await byEmail('beta', 'beta own')).result as LoginResult).id).not.toBe(
      world.ids.people.alphaMember.userId,
    );
    expect(((await byEmail('alpha', worldPassword('alphaMember'))).result as LoginResult).id).toBe(
      world.ids.people.alphaMember.userId,
    );
    // The same address now has two users with separate passwords, and beta's doesn't open alpha's.
    expect(errorOf(await byEmail('alpha', 'beta own'))).toBe(403);
  });

  it('signs nobody in by e-mail on the host of another account', async () => {
    const client = await world.connect('beta');
    // The password is the right one for alpha, so the refusal comes from the host's account alone.
    // This needs an address that no test signs up on beta.
    const answer = await client.call('login', [
      { user: { email: worldEmail('alphaAttendee') }, password: worldPassword('alphaAttendee') },
    ]);
    expect(errorOf(answer)).toBe(403);
    expect(await signedIn(client)).toBe(false);
  });

  it('answers a sign-up in the same account with an existing address as before', async () => {
    const gamma = await world.connect('gamma');
    const answer = await gamma.call(SIGN_UP_METHOD, [
      { email: worldEmail('alphaAttendee'), password: 'another one' },
    ]);
    // The user exists in the account but has no profile in gamma. The answer only announces a new
    // profile: nothing is written, and the password sent is ignored.
    expect(answer.result).toEqual({ isNewUser: false, isNewProfile: true });
    expect(await passwordIs('alphaAttendee', worldPassword('alphaAttendee'))).toBe(true);
  });
});
