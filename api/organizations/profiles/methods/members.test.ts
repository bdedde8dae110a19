/*
 * Exercises adding and removing an organization's staff by calling the two methods by name on the
 * server side, then reading the membership records back. Each test builds its own community with
 * `exhibitor`, so the caller starts as the one staff member and any change shows against that
 * baseline. Refusals are matched by the text or code in the error, and most of those tests also
 * read the staff list again to prove that nothing was written.
 */
import { getCollectionInstance } from '../../../../platform/collection';
import { runAsServer } from '../../../../platform/env';
import { randomId } from '../../../../platform/store';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { VALIDATION_ERROR } from '../../../../utilities/constants/errors';
import { callAsServer, seedCaller, seedPerson } from '../../../utils/methods/test-support';
import {
  noOneWithEmailText,
  NOTHING_TO_ADD_TEXT,
  organizationsProfilesAddMember,
} from './add-member';
import { NOT_A_MEMBER_TEXT, organizationsProfilesRemoveMember } from './remove-member';
import { NO_ORGANIZATION_TEXT, NOT_STAFF_TEXT } from './staff';

type Fields = Record<string, unknown>;
/**
 * The `!` asserts that the collection has already been set up; a missing one would fail at the
 * first use of the result, not here.
 */
const raw = (name: string) => getCollectionInstance(name)!;
const RAW = { reactive: false, transform: null } as const;
/**
 * Nothing waits on the result, so the tests rely on the write being visible to the statement that
 * follows.
 */
const insert = (name: string, doc: Fields) =>
  runAsServer(() => raw(name).rawCollection().insert(doc));
/**
 * Sorted because the ids are random and the read asks for no order, so expected lists are sorted
 * too. Duplicates are kept: a second membership of the same person would lengthen the list and
 * fail the comparison.
 */
const staffOf = (communityId: string, organizationId: string) =>
  runAsServer(() =>
    (
      raw(COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS)
        .find({ communityId, organizationId }, RAW)
        .fetch() as Fields[]
    )
      .map((membership) => membership.personId)
      .sort(),
  );

/** A community with an exhibitor whose staff the caller is. */
function exhibitor() {
  const caller = seedCaller();
  const organizationId = randomId();
  // `checkStaffManager` looks for this profile first, by community and organization, and refuses
  // with `NO_ORGANIZATION_TEXT` without it.
  insert(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES, {
    communityId: caller.communityId,
    accountId: caller.accountId,
    organizationId,
    name: 'Acme',
  });
  // This record is what lets a caller who is no administrator pass as staff.
  insert(COLLECTIONS_NAMES.ORGANIZATIONS_MEMBERSHIPS, {
    communityId: caller.communityId,
    organizationId,
    personId: caller.personId,
  });
  return { ...caller, organizationId };
}

/** A person registered in the community, with a sign-in user of the address. */
function registered(caller: ReturnType<typeof exhibitor>, address: string) {
  const person = seedPerson(caller);
  runAsServer(() => {
    // The user takes the seeded person's `userId` as its `_id`, which is what ties the address to
    // that person.
    raw(COLLECTIONS_NAMES.USERS)
      .rawCollection()
      .insert({
        _id: person.userId,
        accountId: caller.accountId,
        emails: [{ address, verified: true }],
        createdAt: new Date(),
      });
  });
  return person;
}

/**
 * `refusal` puts the shown text in `error`, so the text is matched there and not in a separate
 * reason.
 */
const refusedWith = (text: string) => expect.objectContaining({ error: text });

describe('organizationsProfilesAddMember', () => {
  it('adds the chosen person, once', () => {
    const caller = exhibitor();
    const { personId } = seedPerson(caller);
    const args = {
      organizationId: caller.organizationId,
      selectedPersonId: personId,
      emails: false,
    };
    callAsServer(organizationsProfilesAddMember.name, caller, args);
    // The repeat must neither throw nor add a record: the list stays at two ids, not three.
    callAsServer(organizationsProfilesAddMember.name, caller, args);
    expect(staffOf(caller.communityId, caller.organizationId)).toEqual(
      [caller.personId, personId].sort(),
    );
  });

  it('adds the people registered with the addresses, whatever their letter case', () => {
    const caller = exhibitor();
    const a = registered(caller, 'a@example.com');
    const b = registered(caller, 'b@example.com');
    callAsServer(organizationsProfilesAddMember.name, caller, {
      organizationId: caller.organizationId,
      selectedPersonId: false,
      emails: ['a@example.com', 'B@Example.com'],
    });
    expect(staffOf(caller.communityId, caller.organizationId)).toEqual(
      [caller.personId, a.personId, b.personId].sort(),
    );
  });

  // The first row leaves `selectedPersonId` out altogether, while the second sends `false` for
  // both choices; each has its own text.
  it.each([
    [
      'an address nobody has',
      () => ({ emails: ['nobody@example.com'] }),
      noOneWithEmailText('nobody@example.com'),
    ],
    ['nothing to add', () => ({ selectedPersonId: false, emails: false }), NOTHING_TO_ADD_TEXT],
  ])('refuses %s with the text shown', (_case, make, text) => {
    const caller = exhibitor();
    expect(() =>
      callAsServer(organizationsProfilesAddMember.name, caller, {
        organizationId: caller.organizationId,
        ...make(),
      }),
    ).toThrow(refusedWith(text));
    expect(staffOf(caller.communityId, caller.organizationId)).toEqual([caller.personId]);
  });

  it('refuses someone not on the staff, and an organization of another community', () => {
    const caller = exhibitor();
    // The later spread replaces the caller's person with a new one but keeps the community, so the
    // missing membership is the reason for the refusal.
    const outsider = { ...caller, ...seedPerson(caller) };
    const { personId } = seedPerson(caller);
    expect(() =>
      callAsServer(organizationsProfilesAddMember.name, outsider, {
        organizationId: caller.organizationId,
        selectedPersonId: outsider.personId,
      }),
    ).toThrow(refusedWith(NOT_STAFF_TEXT));
    // The caller is staff of one organization and names another's id. The profile lookup pairs
    // that id with the caller's own community, so nothing is found and the text is that of a
    // missing organization.
    const elsewhere = exhibitor();
    expect(() =>
      callAsServer(organizationsProfilesAddMember.name, caller, {
        organizationId: elsewhere.organizationId,
        selectedPersonId: personId,
      }),
    ).toThrow(refusedWith(NO_ORGANIZATION_TEXT));
    expect(staffOf(elsewhere.communityId, elsewhere.organizationId)).toEqual([elsewhere.personId]);
  });

  it('does not add a person of another community', () => {
    const caller = exhibitor();
    const stranger = seedCaller();
    // The caller is genuine staff here, so only the chosen person can be the cause. Any error is
    // accepted, and the staff list below is the firmer check.
    expect(() =>
      callAsServer(organizationsProfilesAddMember.name, caller, {
        organizationId: caller.organizationId,
        selectedPersonId: stranger.personId,
      }),
    ).toThrow();
    expect(staffOf(caller.communityId, caller.organizationId)).toEqual([caller.personId]);
  });

  // The objects stand where plain strings belong: used in a selector, `{ $ne: '' }` would match
  // almost anyone instead of naming one person. The last row builds 51 addresses, `p0` to `p50`.
  it.each([
    ['an operator as the person', { selectedPersonId: { $ne: '' } }],
    ['an operator as an address', { emails: [{ $regex: '.' }] }],
    ['too many addresses', { emails: Array.from({ length: 51 }, (_v, i) => `p${i}@example.com`) }],
  ])('refuses %s', (_case, extra) => {
    const caller = exhibitor();
    expect(() =>
      callAsServer(organizationsProfilesAddMember.name, caller, {
        organizationId: caller.organizationId,
        ...extra,
      }),
    ).toThrow(expect.objectContaining({ error: VALIDATION_ERROR }));
  });
});

describe('organizationsProfilesRemoveMember', () => {
  it('ends a staff membership', () => {
    const caller = exhibitor();
    const { personId } = seedPerson(caller);
    callAsServer(organizationsProfilesAddMember.name, caller, {
      organizationId: caller.organizationId,
      selectedPersonId: personId,
    });
    callAsServer(organizationsProfilesRemoveMember.name, caller, {
      organizationId: caller.organizationId,
      personId,
    });
    expect(staffOf(caller.communityId, caller.organizationId)).toEqual([caller.personId]);
  });

  it("keeps the member's profile naming the organization while the membership lasts", () => {
    const caller = exhibitor();
    const { personId } = seedPerson(caller);
    // Reads the profile afresh on each call. A missing profile would also give undefined, so the
    // check after adding matters: it proves that the profile is there before the field is expected
    // to go.
    const staffOrganizationOf = () =>
      runAsServer(
        () =>
          raw(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
            { communityId: caller.communityId, personId },
            RAW,
          )?.staffOrganizationId,
      );
    const args = { organizationId: caller.organizationId, personId };
    // `args` has the shape that removal takes; for adding, the id moves to `selectedPersonId` and
    // `personId` is blanked.
    callAsServer(organizationsProfilesAddMember.name, caller, {
      ...args,
      personId: undefined,
      selectedPersonId: personId,
    });
    expect(staffOrganizationOf()).toBe(caller.organizationId);
    callAsServer(organizationsProfilesRemoveMember.name, caller, args);
    // The remove method itself deletes only the membership record, so this checks that the
    // profile's field follows that deletion.
    expect(staffOrganizationOf()).toBeUndefined();
  });

  it('refuses someone not on the staff and a person who is no member', () => {
    const caller = exhibitor();
    const outsider = { ...caller, ...seedPerson(caller) };
    expect(() =>
      callAsServer(organizationsProfilesRemoveMember.name, outsider, {
        organizationId: caller.organizationId,
        personId: caller.personId,
      }),
    ).toThrow(refusedWith(NOT_STAFF_TEXT));
    // The caller may manage the staff, but the outsider has no membership to delete, so the
    // removal counts zero and is refused.
    expect(() =>
      callAsServer(organizationsProfilesRemoveMember.name, caller, {
        organizationId: caller.organizationId,
        personId: outsider.personId,
      }),
    ).toThrow(refusedWith(NOT_A_MEMBER_TEXT));
    expect(staffOf(caller.communityId, caller.organizationId)).toEqual([caller.personId]);
  });
});
