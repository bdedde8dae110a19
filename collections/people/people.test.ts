/*
 * Checks how a person stays joined to the user, the profiles and the other records that refer to
 * it. Inserts carry the transient fields _email and _profile, and the tests read back the user,
 * the profile and the hash that come of them. Further groups cover finding a person from a scanned
 * code, rewriting the hash, the anonymous placeholder, and removal, which reaches much further on
 * the server than in the client. Three communities in two accounts are stored before each test, so
 * that matches across accounts can be ruled out.
 */
import { runAsClient } from '../../platform/env';
import AnonymousPersonModel from '../../models/people/anonymous/person';
import PersonModel from '../../models/people/person';
import FilesCollection from '../files';
import Memberships from '../meetings/memberships/memberships';
import '../meetings/roles/roles';
import TaskCompletionsCollection from '../task-completions';
import UsersCollection from '../users/users';
import { storedDocs } from '../mixins/test-support';
import PeopleCollection, { PeopleClass } from './people';
import Profiles from './profiles';
import {
  ACCOUNT,
  OTHER_ACCOUNT,
  clearPeopleData,
  md5,
  recordSideEffects,
  storeCommunity,
  storeUser,
} from './test-support';

let recorded: ReturnType<typeof recordSideEffects>;
beforeEach(() => {
  recorded = recordSideEffects();
  storeCommunity({ _id: 'c1' });
  storeCommunity({ _id: 'c2' });
  storeCommunity({ _id: 'other', accountId: OTHER_ACCOUNT });
});
afterEach(() => {
  recorded.stop();
  clearPeopleData();
});

/**
 * Reads the store anew on each call, so an expectation after a write sees the new values. The cast
 * hides that nothing may be found, so use it only for persons known to exist.
 */
const person = (id: string) => PeopleCollection.findOne(id) as PersonModel;

describe('inserting a person', () => {
  it('with _email makes a user and records the hash of the trimmed, lower-cased address', () => {
    const id = PeopleCollection.insert({
      accountId: ACCOUNT,
      firstName: 'Ada',
      _email: ' Ada@Example.org ',
    });
    const stored = person(id);
    const user = UsersCollection.findOne(stored.userId!);
    expect(user).toMatchObject({ accountId: ACCOUNT, emails: [{ address: 'Ada@Example.org' }] });
    expect(stored.emailHash).toBe(md5('ada@example.org'));
    expect(stored).not.toHaveProperty('_email');
    // A code holding the address finds the person the hook stored.
    expect(
      PeopleCollection.getByQrCode('ADA@example.org', { _id: 'c1', accountId: ACCOUNT })?._id,
    ).toBe(id);
  });

  it('with _email and _profile also makes the first profile', () => {
    const id = PeopleCollection.insert({
      accountId: ACCOUNT,
      _email: 'grace@example.org',
      _profile: { communityId: 'c1', firstName: 'Grace', lastName: 'Hopper' },
    });
    const profile = Profiles.findOne({ personId: id });
    // In the person's account, so that the account's lists find it.
    expect(profile).toMatchObject({ communityId: 'c1', firstName: 'Grace', accountId: ACCOUNT });
    // The profile's names reach the person.
    expect(person(id)).toMatchObject({ firstName: 'Grace', lastName: 'Hopper' });
  });

  it('with _email and its own userId makes no user, and hashes its user address', () => {
    storeUser('u1', 'Alan@Example.org');
    const id = PeopleCollection.insert({
      accountId: ACCOUNT,
      userId: 'u1',
      _email: 'someone@else.org',
    });
    // The one user is the stored u1. Its own address decides the hash, and the _email given beside
    // the userId is not used for it.
    expect(storedDocs(UsersCollection)).toHaveLength(1);
    expect(person(id)).toMatchObject({ userId: 'u1', emailHash: md5('alan@example.org') });
  });

  it('with _profile alone makes no user and leaves userId unset', () => {
    const id = PeopleCollection.insert({ accountId: ACCOUNT, _profile: { communityId: 'c1' } });
    // Without an address there is nothing to make a user from, yet the profile is still made.
    expect(storedDocs(UsersCollection)).toHaveLength(0);
    expect(person(id).userId).toBeUndefined();
    expect(Profiles.find({ personId: id }).count()).toBe(1);
  });

  it('with _profile where a removed profile exists revives it with its stored fields', () => {
    const id = PeopleCollection.insert({ accountId: ACCOUNT });
    const profileId = Profiles.insert({ personId: id, communityId: 'c1', title: 'CTO' });
    // Marks the profile as removed without running the hooks, so the document stays in place with
    // its stored fields.
    Profiles.update(profileId, { $set: { removedAt: new Date() } }, { noHooks: true });
    PeopleCollection.update(id, { $set: { firstName: 'x' } });
    // The hook is called directly because an ordinary insert would make a new person, who could
    // have no earlier profile. The profile to make travels in the context, as the fourth argument.
    PeopleCollection.afterInsert(id, {}, {}, { _profile: { communityId: 'c1', title: 'CEO' } });
    const profiles = Profiles.find({ personId: id }).fetch();
    // Still a single profile: the old one comes back under its own id with the title CTO, the CEO
    // of the request is ignored, and the removal mark is gone.
    expect(profiles).toHaveLength(1);
    expect(profiles[0]).toMatchObject({ _id: profileId, title: 'CTO' });
    expect(profiles[0]).not.toHaveProperty('removedAt');
  });

  it('with an address that is no address is refused and stores nothing', () => {
    expect(() => PeopleCollection.insert({ accountId: ACCOUNT, _email: 'not an address' })).toThrow(
      'A valid email address is required',
    );
    // Both collections are checked, since a refusal after the first write would leave a person
    // without a user or a user without a person.
    expect(storedDocs(PeopleCollection)).toHaveLength(0);
    expect(storedDocs(UsersCollection)).toHaveLength(0);
  });
});

describe('getByQrCode', () => {
  const community = { _id: 'c1', accountId: ACCOUNT };
  let ids: Record<string, string>;
  beforeEach(() => {
    storeUser('u-mail', 'mixed.Case+tag@Example.org');
    storeUser('u-plain', 'plain@example.org');
    storeUser('u-foreign', 'foreign@example.org', OTHER_ACCOUNT);
    // Each person can be reached in one way of its own: by the user's address, by an external id
    // on the person, by an external id on a profile, or by the user id. The last belongs to the
    // other account and must not be found.
    ids = {
      mail: PeopleCollection.insert({ accountId: ACCOUNT, userId: 'u-mail' }),
      external: PeopleCollection.insert({
        accountId: ACCOUNT,
        membership: { externalId: 'EXT-1' },
      }),
      byProfile: PeopleCollection.insert({ accountId: ACCOUNT }),
      byUser: PeopleCollection.insert({ accountId: ACCOUNT, userId: 'u-plain' }),
      foreign: PeopleCollection.insert({ accountId: OTHER_ACCOUNT, userId: 'u-foreign' }),
    };
    Profiles.insert({
      personId: ids.byProfile,
      communityId: 'c1',
      membership: { externalId: 'PROFILE-7' },
    });
    // The profile sits in the right community but its person is of the other account, so a match
    // on the community alone would wrongly find it.
    Profiles.insert({
      personId: ids.foreign,
      communityId: 'c1',
      membership: { externalId: 'FOREIGN-PROFILE' },
    });
  });

  // The second code shows that an address is picked out of the text around it: 'mailto:' and
  // ';ticket=4' are dropped before the lookup. Codes without an address are compared whole with
  // external ids and user ids.
  it.each([
    ['an address in mixed case', 'MIXED.case+TAG@example.ORG', 'mail'],
    ['an address inside other text', 'mailto:mixed.case+tag@example.org;ticket=4', 'mail'],
    ['an unknown address, then the whole code as external id', 'EXT-1', 'external'],
    ['a profile external id of the community', 'PROFILE-7', 'byProfile'],
    ['a user id', 'u-plain', 'byUser'],
  ])('resolves %s', (_case, code, expected) => {
    expect(PeopleCollection.getByQrCode(code, community)?._id).toBe(ids[expected]);
  });

  // The object is there because, used as a query value, { $ne: null } would match whoever has any
  // external id at all.
  it.each([
    ['an address of another account', 'foreign@example.org'],
    ['a profile external id whose person is of another account', 'FOREIGN-PROFILE'],
    ['a code naming nobody', 'nobody'],
    ['a selector handed in as a code', { $ne: null }],
  ])('finds nothing for %s', (_case, code) => {
    // Accepts null as well as undefined; the next test asks for null itself.
    expect(PeopleCollection.getByQrCode(code, community)).toBeFalsy();
  });

  it.each([[''], [null], [42]])('gives null for %j', (code) => {
    expect(PeopleCollection.getByQrCode(code, community)).toBeNull();
  });
});

describe('updateEmailHash', () => {
  let id: string;
  beforeEach(() => {
    storeUser('u1', 'first@example.org');
    id = PeopleCollection.insert({ accountId: ACCOUNT, userId: 'u1' });
    // Plants a value that is no hash of the address, so a rewrite can be told from no change.
    // Skipping the hooks keeps it from being replaced on the way in.
    PeopleCollection.update(id, { $set: { emailHash: 'old' } }, { noHooks: true });
  });

  it.each([
    ['the same address without force changes nothing', 'first@example.org', false, 'old'],
    [
      'the same address with force rewrites it',
      'first@example.org',
      true,
      md5('first@example.org'),
    ],
    ['a new address rewrites it, lower-cased', 'New@Example.org', false, md5('new@example.org')],
    ['no address changes nothing', '', true, 'old'],
  ])('%s', (_case, address, force, expected) => {
    const before = person(id).updatedAt;
    PeopleCollection.updateEmailHash('u1', address, force);
    expect(person(id).emailHash).toBe(expected);
    // A rewritten hash must not count as a change to the person, so the time of the last update
    // stays equal to the one read just before.
    expect(person(id).updatedAt).toEqual(before);
  });

  it('does nothing for a user that does not exist', () => {
    expect(() => PeopleCollection.updateEmailHash('ghost', 'a@b.org', true)).not.toThrow();
  });
});

describe('findOrAnonymous', () => {
  it('finds by id, then by user, else hands out a placeholder without a profile', () => {
    storeUser('u1', 'a@example.org');
    const id = PeopleCollection.insert({ accountId: ACCOUNT, userId: 'u1' });
    expect(PeopleCollection.findOrAnonymous({ personId: id })._id).toBe(id);
    // The id matches nobody, so the lookup goes on to the user id and finds the same person.
    expect(PeopleCollection.findOrAnonymous({ personId: 'missing', userId: 'u1' })._id).toBe(id);
    const visitor = PeopleCollection.findOrAnonymous({ userId: 'u-unknown' });
    expect(visitor).toBeInstanceOf(AnonymousPersonModel);
    // Callers can ask the placeholder for a profile as they would a real person; the answer is
    // undefined, and no error is recorded.
    expect(visitor.profileFor('c1')).toBeUndefined();
    expect(recorded.errors).toEqual([]);
  });
});

describe('removing persons', () => {
  let id: string;
  let keptId: string;
  beforeEach(() => {
    storeUser('u1', 'leaving@example.org');
    storeUser('u2', 'staying@example.org');
    id = PeopleCollection.insert({ accountId: ACCOUNT, userId: 'u1' });
    keptId = PeopleCollection.insert({ accountId: ACCOUNT, userId: 'u2' });
    // The person who leaves has profiles in two communities, and the one who stays shares c1 with
    // them. A removal that went by community instead of person would show up.
    for (const communityId of ['c1', 'c2']) Profiles.insert({ personId: id, communityId });
    Profiles.insert({ personId: keptId, communityId: 'c1' });
    // Minimal documents are put straight into the raw collections, holding just the fields the
    // removal has to match.
    Memberships.rawCollection().insert({ _id: 'm1', personId: id, communityId: 'c1' });
    Memberships.rawCollection().insert({ _id: 'm2', personId: keptId, communityId: 'c1' });
    TaskCompletionsCollection.rawCollection().insert({ _id: 't1', personId: id });
    FilesCollection.rawCollection().insert({
      _id: 'f1',
      communityId: 'c1',
      peopleIds: [id, keptId],
    });
    FilesCollection.rawCollection().insert({ _id: 'f2', communityId: 'c2', peopleIds: [id] });
  });

  it('on the server removes profiles, memberships, task completions, file references and users', () => {
    PeopleCollection.remove(id);
    expect(storedDocs(PeopleCollection).map((doc) => doc._id)).toEqual([keptId]);
    expect(storedDocs(Profiles).map((doc) => doc.personId)).toEqual([keptId]);
    expect(storedDocs(Memberships).map((doc) => doc._id)).toEqual(['m2']);
    expect(storedDocs(TaskCompletionsCollection)).toEqual([]);
    // Files outlive the person and lose only the reference: f1 named both persons and keeps one,
    // f2 named the leaver alone and ends with an empty list.
    expect(storedDocs(FilesCollection).map((doc) => doc.peopleIds)).toEqual([[keptId], []]);
    expect(storedDocs(UsersCollection).map((doc) => doc._id)).toEqual(['u2']);
  });

  it('in the client removes only the documents', () => {
    // Taken after the setup: three profiles, two memberships and two users, none of which may
    // change.
    const before = {
      profiles: storedDocs(Profiles).length,
      memberships: storedDocs(Memberships).length,
      users: storedDocs(UsersCollection).length,
    };
    // The same call as in the server test, so the difference in outcome comes from the side it
    // runs on.
    runAsClient(() => PeopleCollection.remove(id));
    expect(storedDocs(PeopleCollection).map((doc) => doc._id)).toEqual([keptId]);
    expect({
      profiles: storedDocs(Profiles).length,
      memberships: storedDocs(Memberships).length,
      users: storedDocs(UsersCollection).length,
    }).toEqual(before);
    expect(storedDocs(TaskCompletionsCollection)).toHaveLength(1);
    expect(storedDocs(FilesCollection).map((doc) => doc.peopleIds)).toEqual([[id, keptId], [id]]);
  });
});

describe('reads', () => {
  it('leave the e-mail hash out for other attendees', () => {
    expect(PeopleClass.FIELD_RESTRICTIONS).toMatchObject({ emailHash: 0 });
  });

  it('give person models', () => {
    const id = PeopleCollection.insert({ accountId: ACCOUNT, lastName: 'Turing' });
    expect(person(id)).toBeInstanceOf(PersonModel);
    // With no first name the full name is the last name alone, without a leading space.
    expect(person(id).fullName()).toBe('Turing');
  });

  it('findFirstAdmin gives the earliest person of the account with an admin profile', () => {
    const [first, admin, later] = [1, 2, 3].map((day) => {
      const id = PeopleCollection.insert({ accountId: ACCOUNT });
      // The creation times are set directly, one, two and three days after the epoch. Inserts made
      // this close together could otherwise share a time and leave the order open.
      PeopleCollection.rawCollection().update(id, {
        $set: { createdAt: new Date(day * 86_400_000) },
      });
      return id;
    });
    // The earliest person has a profile without the admin flag and must be passed over. Of the two
    // admins, the one from day 2 wins over the one from day 3.
    Profiles.insert({ personId: first, communityId: 'c1' });
    for (const personId of [admin, later]) {
      Profiles.insert({ personId, communityId: 'c1', membership: { isAdmin: true } });
    }
    expect(PeopleCollection.findFirstAdmin({ accountId: ACCOUNT })?._id).toBe(admin);
    expect(PeopleCollection.findFirstAdmin({ accountId: OTHER_ACCOUNT })).toBeUndefined();
  });
});
