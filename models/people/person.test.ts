/*
 * Checks how a person's names are built, when a profile's fields are written to the person, which
 * meetings count as active, and how a missing profile or user is answered. The name cases need no
 * stored data. The groups that do put records into the same collections the model looks up by
 * name, so each one removes its records, and restores the lookup or log sink it replaced, after
 * every test.
 */
import { seed } from '../test-support/seed';
import MeetingsCollection from '../../collections/meetings/meetings';
import Memberships from '../../collections/meetings/memberships/memberships';
import Roles from '../../collections/meetings/roles/roles';
import PeopleCollection from '../../collections/people/people';
import Profiles from '../../collections/people/profiles';
import { _console } from '../../utilities/lib';
import { ROLES_KEYS } from '../../utilities/constants/meetings';
import { fullNameAndCompany } from './full-name';
import PersonModel from './person';

describe('fullNameAndCompany', () => {
  it.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstName: 'Ada', lastName: 'Lovelace', companyName: '' }, 'Ada Lovelace'],
    [
      { firstName: ' Ada ', lastName: 'Lovelace ', companyName: ' Engines ' },
      'Ada Lovelace (Engines)',
    ],
    [{ lastName: 'Lovelace' }, ' Lovelace'],
    [{}, ' '],
  ])('%j gives %j', (parts, expected) => {
    // An empty object gives two empty parts, and joining them leaves exactly the one blank
    // expected here.
    expect(fullNameAndCompany(parts)).toBe(expected);
  });
});

describe('PersonModel', () => {
  it.each([
    [{ lastName: 'Turing' }, 'Turing'],
    [{ firstName: 'Alan' }, 'Alan'],
    [{ firstName: 'Alan', lastName: 'Turing' }, 'Alan Turing'],
  ])('fullName of %j is %j', (doc, expected) => {
    // Unlike `fullNameAndCompany`, this method trims the joined result, so a missing first name
    // leaves no leading blank.
    expect(new PersonModel(doc).fullName()).toBe(expected);
  });

  describe('updateFromProfile', () => {
    let id: string;
    beforeEach(() => {
      id = PeopleCollection.insert({
        accountId: 'a',
        firstName: 'Ada',
        lastName: 'L',
        isSample: true,
      });
    });
    afterEach(() => PeopleCollection.rawCollection().remove({}));

    // Reads the person anew at each call, because the model compares the profile with its own
    // fields and not with the store.
    const person = () => PeopleCollection.findOne(id) as PersonModel;

    // Both given names equal the model's, and `isSample` is not in the profile and so is not
    // compared; the method returns before `update`.
    it('writes nothing when the names are the same', () => {
      const update = vi.spyOn(PeopleCollection, 'update');
      person().updateFromProfile({ firstName: 'Ada', lastName: 'L' });
      expect(update).not.toHaveBeenCalled();
      update.mockRestore();
    });

    // `ownValues` skips absent keys, so `$set` holds `firstName` alone and the other two fields
    // keep their stored values.
    it('sets only the keys the profile has', () => {
      person().updateFromProfile({ firstName: 'Augusta' });
      expect(PeopleCollection.findOne(id, { transform: null })).toMatchObject({
        firstName: 'Augusta',
        lastName: 'L',
        isSample: true,
      });
    });
  });

  describe('getActiveMeetingsIds', () => {
    const roles = Roles as unknown as { findRolesIdsByNotDeclined?: (id: string) => string[] };
    // Kept before any `beforeEach` runs, so that `afterEach` can put back what was there, even if
    // that is undefined.
    const ownLookup = roles.findRolesIdsByNotDeclined;
    let cleanUp: Array<() => void> = [];
    beforeEach(() => {
      // Until the meeting roles answer it themselves, the lookup reads what the roles say.
      roles.findRolesIdsByNotDeclined ??= (communityId) =>
        Roles.find({ communityId, key: { $ne: ROLES_KEYS.DECLINED } }).map((role) => role._id);
      // For person p, m1 to m4 carry the accepted role and pass the membership query; m5 has only
      // the declined role and m6 belongs to q. Of the four meetings left, the canceled one falls
      // out by `canceledAt`, and `isPrivate` splits the other three.
      cleanUp = [
        seed(Roles, [
          { _id: 'accepted', communityId: 'c', key: ROLES_KEYS.ATTENDEE },
          { _id: 'declined', communityId: 'c', key: ROLES_KEYS.DECLINED },
        ]),
        seed(MeetingsCollection, [
          { _id: 'public', communityId: 'c' },
          { _id: 'public-flag', communityId: 'c', isPrivate: false },
          { _id: 'private', communityId: 'c', isPrivate: true },
          { _id: 'canceled', communityId: 'c', canceledAt: new Date() },
          { _id: 'declined-only', communityId: 'c' },
          { _id: 'elsewhere', communityId: 'other' },
        ]),
        seed(Memberships, [
          {
            _id: 'm1',
            personId: 'p',
            communityId: 'c',
            meetingId: 'public',
            rolesIds: ['accepted'],
          },
          {
            _id: 'm2',
            personId: 'p',
            communityId: 'c',
            meetingId: 'public-flag',
            rolesIds: ['accepted'],
          },
          {
            _id: 'm3',
            personId: 'p',
            communityId: 'c',
            meetingId: 'private',
            rolesIds: ['accepted'],
          },
          {
            _id: 'm4',
            personId: 'p',
            communityId: 'c',
            meetingId: 'canceled',
            rolesIds: ['accepted'],
          },
          {
            _id: 'm5',
            personId: 'p',
            communityId: 'c',
            meetingId: 'declined-only',
            rolesIds: ['declined'],
          },
          {
            _id: 'm6',
            personId: 'q',
            communityId: 'c',
            meetingId: 'public',
            rolesIds: ['accepted'],
          },
        ]),
      ];
    });
    afterEach(() => {
      cleanUp.forEach((undo) => undo());
      roles.findRolesIdsByNotDeclined = ownLookup;
    });

    it.each([
      [false, ['public', 'public-flag']],
      [true, ['private']],
    ])('with isPrivate %s leaves canceled and declined meetings out', (isPrivate, expected) => {
      const ids = new PersonModel({ _id: 'p' }).getActiveMeetingsIds({
        communityId: 'c',
        isPrivate,
      });
      // The query sets no sort order, so the ids are sorted before the comparison.
      expect(ids.sort()).toEqual(expected);
    });
  });

  describe('profileFor', () => {
    let cleanUp: () => void;
    const errors: string[] = [];
    beforeEach(() => {
      cleanUp = seed(Profiles, [{ _id: 'pr', personId: 'p', communityId: 'c' }]);
      _console.setSink({
        error: (text) => void errors.push(String(text)),
        warn() {},
        log() {},
        debug() {},
      });
    });
    afterEach(() => {
      cleanUp();
      _console.setSink();
      // Emptied in place, since the sink and the test share this one constant array.
      errors.length = 0;
    });

    it('gives the profile in the community, or logs the person id and gives nothing', () => {
      const person = new PersonModel({ _id: 'p' });
      expect(person.profileFor('c')?._id).toBe('pr');
      expect(person.profileFor('other')).toBeUndefined();
      // One line for two lookups: the profile found in c logs nothing.
      expect(errors).toEqual([
        'No profile found for a specific community. profileId: p, communityId: other',
      ]);
    });
  });

  // With no `userId`, `getUser` returns before it queries the users, and the undefined it gives
  // becomes null.
  it('primaryEmail is null without a user', () => {
    expect(new PersonModel({ _id: 'p' }).primaryEmail()).toBeNull();
  });
});
