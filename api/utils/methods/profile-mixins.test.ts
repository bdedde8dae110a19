/*
 * Two methods are declared, one for each mixin under test, with `scoped` as the outer mixin of
 * both, and called as the server or the client's simulation would call them. The photo method's
 * run records its arguments in the shared `seen` list, so those tests judge the mixin by what it
 * hands on. The user method has no run of its own, so its tests read the users collection after
 * the call. Each test seeds its own caller, with a new community and account, so records left by
 * earlier tests do not collide.
 */
import { usersCollection } from '../../../platform/accounts';
import {
  runAsClient,
  runAsServer,
  setPublicSettings,
  getPublicSettings,
} from '../../../platform/env';
import { unregisterMethod } from '../../../platform/methods';
import { collectionOf } from '../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { scopePhoto } from './scope-photo';
import { updateUser } from './update-user';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import { scoped } from './scoped';
import { ValidatedMethod } from './validated-method';
import { callAsServer, callAsSimulation, seedCaller, seedPerson } from './test-support';

/**
 * Shared by the photo tests and not emptied between them, so an assertion reads the newest entry
 * after its own call.
 */
const seen: unknown[] = [];
const PHOTO = 'test/profile#photo';
const USER = 'test/profile#user';
// `scoped` has to come last: the last mixin's run is outermost, so it fills `communityId` before
// `scopePhoto` reads it. In the other order the image would be stored without a community.
new ValidatedMethod({
  name: PHOTO,
  mixins: [scopePhoto, scoped],
  validate: null,
  run: (args) => void seen.push(args),
});
new ValidatedMethod({ name: USER, mixins: [updateUser, scoped], validate: null });
afterAll(() => [PHOTO, USER].forEach(unregisterMethod));

/**
 * Reads the newest call that reached the run. It throws when nothing was recorded yet, so a call
 * must come first.
 */
const lastProfile = () =>
  (seen.at(-1) as { changes: { profile: Record<string, unknown> } }).changes.profile;
/**
 * 32 hexadecimal digits and an extension, the shape that the server's own uploads must have. The
 * expected `image/png` is derived from the extension.
 */
const STORED = '/uploads/0123456789abcdef0123456789abcdef.png';

describe('scopePhoto', () => {
  // The first row needs an upload service that is not an https address in the test settings. With
  // an https service a bare path does not parse as a URL and would be left out as well.
  it.each([
    ['a file of the server uploads', STORED, true],
    ['a made-up uploads name', '/uploads/../../etc/passwd', false],
    ['an address elsewhere', 'https://evil.example/x.png', false],
    ['an internal address', 'http://169.254.169.254/latest', false],
  ])(
    'stores %s as an image of the caller community, or leaves it out',
    (_label, address, stored) => {
      const caller = seedCaller();
      callAsServer(PHOTO, caller, {
        selector: {},
        changes: { profile: { firstName: 'A', profilePhoto: address } },
      });
      const profile = lastProfile();
      expect(profile).not.toHaveProperty('profilePhoto');
      expect(profile.firstName).toBe('A');
      // A refused address is not an error: the call still reaches the run with `firstName`, just
      // without a `photo`.
      if (!stored) return expect(profile.photo).toBeUndefined();
      expect(profile.photo).toMatchObject({
        url: address,
        communityId: caller.communityId,
        mimetype: 'image/png',
      });
    },
  );

  it('accepts https addresses of a hosted upload service only', () => {
    // The settings outlive this test, so the old ones are put back in `finally`, even when an
    // assertion fails.
    const previous = getPublicSettings();
    setPublicSettings({ ...previous, uploadUrl: 'https://uploads.example/api' });
    try {
      const caller = seedCaller();
      callAsServer(PHOTO, caller, {
        selector: {},
        changes: { profile: { profilePhoto: 'https://uploads.example/f/a.jpg' } },
      });
      expect(lastProfile().photo).toMatchObject({ url: 'https://uploads.example/f/a.jpg' });
      // Same host as before but plain http, so only the scheme can be what refuses it.
      callAsServer(PHOTO, caller, {
        selector: {},
        changes: { profile: { profilePhoto: 'http://uploads.example/f/a.jpg' } },
      });
      expect(lastProfile().photo).toBeUndefined();
    } finally {
      setPublicSettings(previous);
    }
  });

  it('stores nothing in the client, and fills the community of a given photo record', () => {
    const caller = seedCaller();
    // Other tests store images too, so the count is compared with its value before the call and
    // not with zero.
    const before = collectionOf(COLLECTIONS_NAMES.IMAGES).find({}).count();
    runAsClient(() =>
      callAsSimulation(PHOTO, caller, {
        selector: {},
        changes: { profile: { profilePhoto: STORED } },
      }),
    );
    expect(collectionOf(COLLECTIONS_NAMES.IMAGES).find({}).count()).toBe(before);
    // The address is taken out of the profile in the client as well, which leaves the run an empty
    // record.
    expect(lastProfile()).toEqual({});
    callAsServer(PHOTO, caller, { selector: {}, changes: { profile: { photo: { url: 'x' } } } });
    expect(lastProfile().photo).toEqual({ url: 'x', communityId: caller.communityId });
  });
});

describe('updateUser', () => {
  // The stored user name is built the same way as the mixin builds it. A call with the same
  // e-mails therefore finds nothing out of step, and a write can only come from a real change.
  const withUser = (email: string, extra: Record<string, unknown> = {}) => {
    const caller = seedCaller({});
    runAsServer(() =>
      usersCollection.insert({
        _id: caller.userId,
        accountId: caller.accountId,
        emails: [{ address: email }],
        username: generateUserName(email, caller.accountId),
        ...extra,
      } as never),
    );
    return caller;
  };
  const user = (id: string) => usersCollection.findOne({ _id: id });

  it('writes nothing for the same e-mails and user name', () => {
    const caller = withUser('same@example.com');
    const before = user(caller.userId);
    callAsServer(USER, caller, {
      selector: {},
      changes: { user: { _id: caller.userId, emails: [{ address: 'same@example.com' }] } },
    });
    // The whole record is compared, so even a fresh `updatedAt` would fail the test.
    expect(user(caller.userId)).toEqual(before);
  });

  it('refuses an e-mail change unless the community allows it, then changes it', () => {
    const caller = withUser('old@example.com');
    const change = {
      selector: {},
      changes: { user: { _id: caller.userId, emails: [{ address: 'new@example.com' }] } },
    };
    expect(() => callAsServer(USER, caller, change)).toThrow(
      'E-mail change is not allowed to this event',
    );
    // The seeded community has no such flag, which is why the first attempt is refused. The mixin
    // accepts exactly `true`, and the same `change` then passes.
    runAsServer(() =>
      collectionOf(COLLECTIONS_NAMES.COMMUNITIES)
        .rawCollection()
        .update({ _id: caller.communityId }, { $set: { isEmailChangeAllowed: true } }),
    );
    callAsServer(USER, caller, change);
    expect(user(caller.userId)).toMatchObject({
      emails: [{ address: 'new@example.com' }],
      // The name the password sign-in builds, so the changed address still signs in.
      username: `new@example.com::${caller.accountId}`,
    });
  });

  it.each([
    ['another user of the account', 'not-allowed'],
    [
      'an address another user holds',
      'There already exists a user with the specified email address',
    ],
  ])('refuses %s', (label, reason) => {
    const caller = withUser('me@example.com');
    // The second person shares the caller's account, because addresses are looked up within one
    // account.
    const other = seedPerson(caller);
    runAsServer(() =>
      usersCollection.insert({
        _id: other.userId,
        accountId: caller.accountId,
        emails: [{ address: 'them@example.com' }],
      } as never),
    );
    // The capital letters show that addresses are compared without regard to case. This community
    // does not allow e-mail changes either, but the taken address is checked first, so its reason
    // is the one reported.
    const change =
      label === 'another user of the account'
        ? { _id: other.userId, emails: [{ address: 'hijack@example.com' }] }
        : { _id: caller.userId, emails: [{ address: 'THEM@example.com' }] };
    expect(() => callAsServer(USER, caller, { selector: {}, changes: { user: change } })).toThrow(
      reason,
    );
    expect(user(other.userId)).toMatchObject({ emails: [{ address: 'them@example.com' }] });
  });
});
