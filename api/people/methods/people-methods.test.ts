/*
 * Checks registration, the saving of one's own profile and the request for a sign-in link, by
 * calling the methods as a seeded caller or as a visitor without a user. Tests seed or patch
 * records through the raw collections, run the method, and compare what is stored afterwards. The
 * community's settings decide much of the outcome, so several tests switch a flag on the community
 * before calling. The sender of sign-in links is shared module state, which its test sets and must
 * put back.
 */
import { getCollectionInstance } from '../../../platform/collection';
import { runAsServer } from '../../../platform/env';
import { COLLECTIONS_NAMES as N } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { callAsServer, seedCaller, seedPerson } from '../../utils/methods/test-support';
import {
  sendLoginUrl,
  setLoginUrlSender,
  type LoginUrlRequest,
} from '../../communication/methods/send-login-url';
import { peopleRegister } from './register';
import {
  CANNOT_BE_HIDDEN_MESSAGE,
  EMAIL_CHANGE_NOT_ALLOWED_MESSAGE,
  EMAIL_TAKEN_MESSAGE,
  PROFILE_EDITING_OFF_MESSAGE,
  peopleUpdate,
} from './update';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';

type Fields = Record<string, unknown>;
const raw = (name: string) => getCollectionInstance(name)!;
const RAW = { reactive: false, transform: null } as const;
/**
 * The cast hides a missing record: reading a field of the result would then throw in the test
 * itself.
 */
const stored = (name: string, id: string) =>
  runAsServer(() => raw(name).findOne(id, RAW) as Fields);
/**
 * For the caller's own address, the `_id` must be the caller's `userId`, because `peopleUpdate`
 * reads the current address from that user.
 */
const withUser = (userId: string, address: string) =>
  runAsServer(() =>
    raw(N.USERS)
      .rawCollection()
      .insert({ _id: userId, emails: [{ address, verified: true }], createdAt: new Date() }),
  );

describe('people register', () => {
  it('marks the caller registered once', () => {
    const caller = seedCaller();
    // The payload carries a date of its own, the epoch, to show that it is not used: the stored
    // time must be greater than 0.
    expect(
      callAsServer(peopleRegister.name, caller, { profile: { firstRegisteredAt: new Date(0) } }),
    ).toBe(true);
    const first = (stored(N.PEOPLE_PROFILES, caller.profileId).membership as Fields)
      .firstRegisteredAt;
    expect(first).toBeInstanceOf(Date);
    expect((first as Date).getTime()).toBeGreaterThan(0);
    // The time is already set, so the method returns false and leaves it alone.
    expect(callAsServer(peopleRegister.name, caller, {})).toBe(false);
  });

  it('refuses a visitor', () => {
    const caller = seedCaller();
    // With only a host there is a community but no person, which is the case the method refuses.
    expect(() =>
      callAsServer(peopleRegister.name, { userId: null, host: caller.host }, {}),
    ).toThrow(expect.objectContaining({ error: NOT_ALLOWED_ERROR }));
  });
});

describe('people update', () => {
  it('saves the caller own profile fields and names, and nothing it may not edit', () => {
    const caller = seedCaller();
    // Alongside the allowed fields go an administrator flag, another community's id and a
    // password. The update picks fields by a fixed list and by the editable attributes, so the
    // first two are dropped, and the password is not read at all.
    callAsServer(peopleUpdate.name, caller, {
      _id: caller.personId,
      person: { firstName: 'Ada', lastName: 'Lovelace' },
      profile: { title: 'Countess', membership: { isAdmin: true }, communityId: 'elsewhere' },
      password: 'ignored-here',
    });
    const profile = stored(N.PEOPLE_PROFILES, caller.profileId);
    expect(profile).toMatchObject({ title: 'Countess', communityId: caller.communityId });
    expect((profile.membership as Fields | undefined)?.isAdmin).toBeUndefined();
    expect(stored(N.PEOPLE, caller.personId)).toMatchObject({
      firstName: 'Ada',
      lastName: 'Lovelace',
    });
  });

  it.each([
    [
      'another person',
      (c: ReturnType<typeof seedCaller>) => ({
        _id: seedPerson(c).personId,
        profile: { title: 'x' },
      }),
    ],
    ['a visitor', () => ({ profile: { title: 'x' } })],
  ])('refuses %s', (kind, make) => {
    const caller = seedCaller();
    // The row's label also selects the caller, so rewording 'a visitor' in the table would change
    // what is tested.
    const as = kind === 'a visitor' ? { userId: null, host: caller.host } : caller;
    expect(() => callAsServer(peopleUpdate.name, as, make(caller))).toThrow(
      expect.objectContaining({ error: NOT_ALLOWED_ERROR }),
    );
  });

  it('changes the address only where the community allows it, and never to a taken one', () => {
    const caller = seedCaller();
    withUser(caller.userId, 'ada@example.com');
    withUser('otherUser12345678', 'taken@example.com');
    // Returns a function, so that `toThrow` can make the call itself; the successful change below
    // calls it directly.
    const change = (address: string) => () =>
      callAsServer(peopleUpdate.name, caller, { user: { emails: [{ address }] } });
    // The permission is checked before the search for a taken address, and the seeded community
    // has not granted it yet.
    expect(change('new@example.com')).toThrow(
      expect.objectContaining({ reason: EMAIL_CHANGE_NOT_ALLOWED_MESSAGE }),
    );
    runAsServer(() =>
      raw(N.COMMUNITIES)
        .rawCollection()
        .update(caller.communityId, { $set: { isEmailChangeAllowed: true } }),
    );
    expect(change('Taken@example.com')).toThrow(
      expect.objectContaining({ error: VALIDATION_ERROR, reason: EMAIL_TAKEN_MESSAGE }),
    );
    change('new@example.com')();
    expect((stored(N.USERS, caller.userId).emails as Fields[])[0]).toMatchObject({
      address: 'new@example.com',
    });
    // The password sign-in looks the user up by the new address.
    expect(stored(N.USERS, caller.userId).username).toBe(
      generateUserName('new@example.com', caller.accountId),
    );
  });
});

describe('people update of a labels field', () => {
  const insert = (name: string, doc: Fields) =>
    runAsServer(() => raw(name).rawCollection().insert(doc));
  /** A community with an editable labels attribute of set "tags" and a locked one of set "roles". */
  function withLabelSets() {
    const caller = seedCaller();
    const c = caller.communityId;
    // Both attributes name the same profile field, `labelsIds`, and differ by their label set. The
    // locked one is filtered out before the editable sets are collected, so "roles" is not among
    // the sets a member may change.
    for (const [name, labelSetId, isEditable] of [
      ['tags', 'tags', true],
      ['roles', 'roles', false],
    ] as const)
      insert(N.ATTRIBUTES, {
        _id: `${c}-${name}`,
        communityId: c,
        collectionName: N.PEOPLE_PROFILES,
        name: 'labelsIds',
        type: 'Labels',
        labelSetId,
        isEditable,
      });
    for (const [id, labelSetId] of [
      ['ai', 'tags'],
      ['web', 'tags'],
      ['moderator', 'roles'],
    ])
      insert(N.LABELS, { _id: `${c}-${id}`, communityId: c, labelSetId, name: id });
    // The profile starts with one label of each set, so a test can tell replaced labels from kept
    // ones.
    runAsServer(() =>
      raw(N.PEOPLE_PROFILES)
        .rawCollection()
        .update(caller.profileId, { $set: { labelsIds: [`${c}-web`, `${c}-moderator`] } }),
    );
    return caller;
  }
  const labelsOf = (caller: ReturnType<typeof seedCaller>) =>
    stored(N.PEOPLE_PROFILES, caller.profileId).labelsIds as string[];

  it("replaces the chosen set's labels and keeps the others where they were", () => {
    const caller = withLabelSets();
    const c = caller.communityId;
    // Starts from web, moderator. Choosing ai drops the other labels of "tags", which leaves
    // moderator, and ai is added after it. The label is given here as an object with a `key`; the
    // next call gives plain ids.
    callAsServer(peopleUpdate.name, caller, {
      profile: { _labels: { tags: [{ key: `${c}-ai`, label: 'ai' }] } },
    });
    expect(labelsOf(caller)).toEqual([`${c}-moderator`, `${c}-ai`]);
    // Now ai is both held and chosen, so it keeps its place, and web is appended as new:
    // moderator, ai, web, although the request lists web first.
    callAsServer(peopleUpdate.name, caller, {
      profile: { _labels: { tags: [`${c}-web`, `${c}-ai`] } },
    });
    expect(labelsOf(caller)).toEqual([`${c}-moderator`, `${c}-ai`, `${c}-web`]);
  });

  // The first five rows fail validation. The last is ignored without an error, because `labelsIds`
  // is not an own field and attributes of the labels type are left out of the directly written
  // ones.
  it.each([
    ['a set whose attribute is locked', () => ({ _labels: { roles: [] } })],
    ['a label of another set', (c: string) => ({ _labels: { tags: [`${c}-moderator`] } })],
    ['a label of another community', () => ({ _labels: { tags: ['elsewhere-ai'] } })],
    ['a new label without an id', () => ({ _labels: { tags: [{ label: 'new' }] } })],
    ['an operator in place of the list', () => ({ _labels: { tags: { $ne: null } } })],
    ['labels written straight', (c: string) => ({ labelsIds: [`${c}-moderator`, `${c}-ai`] })],
  ])('refuses or ignores %s, and keeps the labels', (_case, make) => {
    const caller = withLabelSets();
    const before = labelsOf(caller);
    // Accepts either outcome, a validation error or a silent pass; the comparison after it is what
    // has to hold in both.
    try {
      callAsServer(peopleUpdate.name, caller, { profile: make(caller.communityId) });
    } catch (error) {
      expect(error).toMatchObject({ error: VALIDATION_ERROR });
    }
    expect(labelsOf(caller)).toEqual(before);
  });
});

describe('people update where attendees may not edit their profiles', () => {
  const hideEditing = (communityId: string) =>
    runAsServer(() =>
      raw(N.COMMUNITIES)
        .rawCollection()
        .update(communityId, { $set: { isHideAttendeeProfileEditingEnabled: true } }),
    );
  const membershipOf = (profileId: string) =>
    stored(N.PEOPLE_PROFILES, profileId).membership as Fields;

  // The photo id belongs to no seeded image, yet the expected reason is the editing one: that
  // check comes before the image is looked up.
  it.each([
    ['a profile field', { profile: { title: 'Countess' } }],
    ['the photo', { profile: { photoId: 'photo1' } }],
    ['the names', { person: { firstName: 'Ada' } }],
  ])('refuses %s of an attendee, and stores nothing', (_case, args) => {
    const caller = seedCaller();
    hideEditing(caller.communityId);
    const before = stored(N.PEOPLE_PROFILES, caller.profileId);
    expect(() => callAsServer(peopleUpdate.name, caller, args)).toThrow(
      expect.objectContaining({ error: NOT_ALLOWED_ERROR, reason: PROFILE_EDITING_OFF_MESSAGE }),
    );
    expect(stored(N.PEOPLE_PROFILES, caller.profileId)).toEqual(before);
  });

  it('takes back the values it holds already, as the registration sends them, and writes nothing of them', () => {
    const caller = seedCaller({
      profile: { firstName: 'Ada', lastName: 'Lovelace', title: 'Countess' },
      person: { firstName: 'Ada', lastName: 'Lovelace' },
    });
    hideEditing(caller.communityId);
    const before = stored(N.PEOPLE_PROFILES, caller.profileId);
    // `description` is empty here and absent from the seeded profile; blank and missing count as
    // equal, so it is no edit. With no difference left, the collected changes are emptied and
    // neither record is updated.
    callAsServer(peopleUpdate.name, caller, {
      _id: caller.personId,
      person: { firstName: 'Ada', lastName: 'Lovelace' },
      profile: { firstName: 'Ada', lastName: 'Lovelace', title: 'Countess', description: '' },
    });
    expect(stored(N.PEOPLE_PROFILES, caller.profileId)).toEqual(before);
    // One changed value among the unchanged ones is still refused.
    expect(() =>
      callAsServer(peopleUpdate.name, caller, {
        profile: { firstName: 'Ada', lastName: 'Byron' },
      }),
    ).toThrow(expect.objectContaining({ reason: PROFILE_EDITING_OFF_MESSAGE }));
    // Names sent only under `person` are compared too, both with the profile and with the person's
    // record.
    expect(() =>
      callAsServer(peopleUpdate.name, caller, { person: { firstName: 'Augusta' } }),
    ).toThrow(expect.objectContaining({ reason: PROFILE_EDITING_OFF_MESSAGE }));
    expect(stored(N.PEOPLE_PROFILES, caller.profileId)).toEqual(before);
  });

  it('still saves the attendee’s preferences: the opt-outs and a hidden profile', () => {
    const caller = seedCaller();
    hideEditing(caller.communityId);
    // Preferences are gathered separately, after the editing check, so the switch does not stop
    // them. `_isHidden` is not stored under that name: true becomes `isVisible: false`.
    callAsServer(peopleUpdate.name, caller, {
      profile: {
        membership: { disabledCommunications: { email: { all: true } }, _isHidden: true },
      },
    });
    expect(membershipOf(caller.profileId)).toMatchObject({
      disabledCommunications: { email: { all: true } },
      isVisible: false,
    });
  });

  // Only the first row depends on `cannotBeHidden`. The second fails because 'yes' is not a
  // boolean, and its undefined reason means that just the error code is compared.
  it.each([
    ['a speaker hiding the profile', { _isHidden: true }, CANNOT_BE_HIDDEN_MESSAGE],
    ['an opt-out that is no flag', { disabledCommunications: { push: { all: 'yes' } } }, undefined],
  ])('refuses %s', (_case, membership, reason) => {
    const caller = seedCaller();
    runAsServer(() =>
      raw(N.PEOPLE_PROFILES)
        .rawCollection()
        .update(caller.profileId, { $set: { 'membership.cannotBeHidden': true } }),
    );
    expect(() => callAsServer(peopleUpdate.name, caller, { profile: { membership } })).toThrow(
      expect.objectContaining({ error: VALIDATION_ERROR, ...(reason ? { reason } : {}) }),
    );
    // Undefined passes as well as true, since the seeded membership need not set the flag.
    expect(membershipOf(caller.profileId).isVisible).not.toBe(false);
  });
});

describe('communication sendLoginUrl', () => {
  it('hands the server a well-formed address, in the caller’s scope, the same answer whoever it belongs to', () => {
    const requests: LoginUrlRequest[] = [];
    // `void` discards the new length that `push` returns, so the sender returns nothing.
    setLoginUrlSender((request) => void requests.push(request));
    try {
      const caller = seedCaller();
      const visitor = { userId: null, host: caller.host };
      // No user is seeded with this address, and the answer is still true, so the reply does not
      // tell whether an account exists.
      expect(callAsServer(sendLoginUrl.name, visitor, { email: ' Nobody@Example.com ' })).toBe(
        true,
      );
      // Exactly one request is expected, with the address trimmed and lower-cased, and with the
      // community found from the host alone, as the visitor has no user.
      expect(requests).toEqual([
        expect.objectContaining({ email: 'nobody@example.com', communityId: caller.communityId }),
      ]);
    } finally {
      // Runs even when an expectation fails, so that later calls do not go on filling this test's
      // list.
      setLoginUrlSender(undefined);
    }
  });

  it.each([[''], ['no-at-sign'], [{ $ne: '' }]])('refuses %j', (email) => {
    // Calls the validator directly, without a caller. Were there no validator, `?.` would return
    // undefined, nothing would be thrown and the test would fail.
    expect(() => sendLoginUrl.validate?.({ email } as never)).toThrow(
      expect.objectContaining({ error: VALIDATION_ERROR }),
    );
  });
});
