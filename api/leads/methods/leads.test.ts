/*
 * Calls the two lead methods by name, as the server and as a client simulation, and checks both
 * the answer and the stored leads. The bare imports of the method modules register them, so the
 * names resolve. Each case builds its own staff member, attendee, bystander and two organizations
 * with `setUp`, then looks up leads by that organization's id, so leads of other cases stay out of
 * its counts.
 */
import { collectionOf } from '../../../collections/helpers/collection';
import { setDefaultConnection, type Connection } from '../../../platform/client';
import { runAsServer } from '../../../platform/env';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import {
  callAsServer,
  callAsSimulation,
  seedCaller,
  seedPerson,
} from '../../utils/methods/test-support';
import './register-lead-interaction';
import './update-lead-notes';

const REGISTER = 'leads#registerLeadInteraction';
const NOTES = 'leads#updateLeadNotes';

/**
 * Seeds one community as the methods expect it. The caller from `seedCaller` becomes staff of the
 * first organization only; the attendee and the bystander are ordinary members. `retrieval: false`
 * switches lead retrieval off in the first organization's profile.
 */
function setUp({ retrieval = true } = {}) {
  const staff = seedCaller();
  const { communityId, accountId } = staff;
  const organizationId = runAsServer(() =>
    collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS)
      .rawCollection()
      .insert({ accountId, name: 'Org' }),
  );
  // This organization has a profile here with lead retrieval on, so a refusal that names it comes
  // from the caller not being its staff.
  const otherOrganizationId = runAsServer(() =>
    collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS)
      .rawCollection()
      .insert({ accountId, name: 'Other' }),
  );
  runAsServer(() => {
    const profiles = collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES).rawCollection();
    // The flag is stored inverted: `retrieval = true` writes `isLeadRetrievalDisabled: false`. The
    // other organization's profile has no flag, which counts as switched on, because only an exact
    // `true` disables it.
    profiles.insert({ organizationId, communityId, isLeadRetrievalDisabled: !retrieval });
    profiles.insert({ organizationId: otherOrganizationId, communityId });
    // `staffOrganizationId` is what `isStaffOf` compares, and its presence also makes an
    // interaction without a type a staff scan.
    collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES)
      .rawCollection()
      .update(
        { personId: staff.personId, communityId },
        { $set: { staffOrganizationId: organizationId } },
      );
  });
  // The name matters: a request's notes are expected to begin with "Ada L".
  const attendee = seedPerson(staff, { profile: { firstName: 'Ada', lastName: 'L' } });
  const bystander = seedPerson(staff);
  // Keeps the staff member's host, so other callers act in the same community.
  const at = (userId: string) => ({ userId, host: staff.host });
  return { staff, attendee, bystander, organizationId, otherOrganizationId, at };
}

const leadsOf = (organizationId: string) =>
  collectionOf(COLLECTIONS_NAMES.LEADS).find({ organizationId }, { transform: null }).fetch();

describe('"leads#registerLeadInteraction"', () => {
  it('records a staff scan without type as SCANNED of the given person, e-mail for staff', () => {
    const s = setUp();
    const result = callAsServer(REGISTER, s.staff, {
      organizationId: s.organizationId,
      personId: s.attendee.personId,
    }) as Record<string, unknown>;
    // The lead's `type` is a value of its own: the interaction was SCANNED, the lead becomes
    // ACTIVE.
    expect(result).toMatchObject({
      isLead: true,
      personId: s.attendee.personId,
      type: 'ACTIVE',
      scannedCount: 1,
    });
    expect(leadsOf(s.organizationId)).toHaveLength(1);
  });

  it('records a visit and a request for the caller, whatever person the arguments name', () => {
    const s = setUp();
    const as = s.at(s.attendee.userId);
    // `personId` names the bystander on purpose. A visit takes the person from the caller, so the
    // attendee must come back.
    const visit = callAsServer(REGISTER, as, {
      type: 'VISIT',
      organizationId: s.organizationId,
      personId: s.bystander.personId,
    });
    expect(visit).toMatchObject({ isLead: true, personId: s.attendee.personId, type: 'PASSIVE' });
    // The key itself must be absent, since `leadResultFor` adds `email` for the organization's
    // staff only.
    expect(visit).not.toHaveProperty('email');
    const request = callAsServer(REGISTER, as, {
      type: 'REQUEST',
      notes: 'prices',
      organizationId: s.organizationId,
    });
    // The request updates the lead that the visit made: PASSIVE turns ACTIVE, and the notes are
    // stored under the caller's name.
    expect(request).toMatchObject({ notes: '[Ada L: prices]', type: 'ACTIVE' });
    expect(leadsOf(s.organizationId).map((lead) => lead.personId)).toEqual([s.attendee.personId]);
  });

  // Rows hold builder functions because the ids exist only once `setUp` has run. The last entry is
  // text to find in the thrown error's message, so an error code and a full sentence both work.
  it.each<
    [
      string,
      (
        s: ReturnType<typeof setUp>,
      ) => [{ userId: string | null; host: string }, Record<string, unknown>],
      string,
    ]
  >([
    [
      'a scan by someone who is not staff',
      (s) => [
        s.at(s.attendee.userId),
        { type: 'SCANNED', organizationId: s.organizationId, personId: s.bystander.personId },
      ],
      'not-allowed',
    ],
    [
      "a scan for another organization than the caller's",
      (s) => [
        s.staff,
        { type: 'SCANNED', organizationId: s.otherOrganizationId, personId: s.attendee.personId },
      ],
      'not-allowed',
    ],
    [
      'a scan of a person of another community',
      (s) => [s.staff, { organizationId: s.organizationId, personId: seedCaller().personId }],
      'Lead not found in this event.',
    ],
    [
      'an organization without a profile here',
      (s) => [s.at(s.attendee.userId), { type: 'VISIT', organizationId: seedCaller().personId }],
      'Organization not found in this event.',
    ],
    [
      'a self scan without scan data',
      (s) => [s.at(s.attendee.userId), { type: 'SELF_SCANNED', organizationId: s.organizationId }],
      'validation-error',
    ],
    [
      'an edit entry',
      (s) => [s.at(s.attendee.userId), { type: 'EDIT', organizationId: s.organizationId }],
      'validation-error',
    ],
    [
      'an operator as organization',
      (s) => [s.staff, { organizationId: { $ne: null } }],
      'validation-error',
    ],
    [
      'a visitor',
      (s) => [
        { userId: null, host: s.staff.host },
        { type: 'VISIT', organizationId: s.organizationId },
      ],
      'not-allowed',
    ],
  ])('refuses %s and writes nothing', (_label, build, code) => {
    const s = setUp();
    const [caller, args] = build(s);
    expect(() => callAsServer(REGISTER, caller, args)).toThrow(code);
    expect(leadsOf(s.organizationId)).toHaveLength(0);
  });

  // Each code takes its own way through `personIdOfCode`. The page address gives the id between
  // "/people/" and "?b=1". The badge numbers contain a hyphen, which the bare id pattern rejects,
  // so only the profiles' own lookup can resolve them.
  it.each<[string, (s: ReturnType<typeof setUp>) => string]>([
    ["the person's page address", (s) => `https://expo.example/people/${s.attendee.personId}?b=1`],
    ['the bare person id', (s) => s.attendee.personId],
    ['the user id', (s) => s.attendee.userId],
    ["the person's badge number", () => 'BADGE-7'],
    ["the profile's badge number", () => 'EVENT-7'],
  ])('records a staff scan of %s as that person', (_case, codeOf) => {
    const s = setUp();
    // The two numbers differ so that each case proves its own place: one is kept on the person
    // across the account, the other on the profile in this community.
    runAsServer(() => {
      collectionOf(COLLECTIONS_NAMES.PEOPLE)
        .rawCollection()
        .update(s.attendee.personId, { $set: { 'membership.externalId': 'BADGE-7' } });
      collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES)
        .rawCollection()
        .update(s.attendee.profileId, { $set: { 'membership.externalId': 'EVENT-7' } });
    });
    // The spaces around the code check that it is trimmed before it is matched.
    const lead = callAsServer(REGISTER, s.staff, {
      type: 'SCANNED',
      organizationId: s.organizationId,
      code: ` ${codeOf(s)} `,
    });
    expect(lead).toMatchObject({ personId: s.attendee.personId, scannedCount: 1 });
  });

  // 'hello world' has a space, so it is neither a page address nor a bare id. The bystander's scan
  // does name a member, so it gets as far as the staff check. The code of 1001 characters is one
  // over MAX_CODE_LENGTH and is stopped by the schema.
  it.each<
    [
      string,
      (s: ReturnType<typeof setUp>) => [{ userId: string | null; host: string }, string],
      string,
    ]
  >([
    [
      'a code of a person of another community',
      (s) => [s.staff, seedCaller().userId],
      'Lead not found in this event.',
    ],
    ['a code that names nobody', (s) => [s.staff, 'hello world'], 'Lead not found in this event.'],
    [
      'a code scanned by someone not on the staff',
      (s) => [s.at(s.bystander.userId), s.attendee.userId],
      'not-allowed',
    ],
    ['an oversized code', (s) => [s.staff, 'x'.repeat(1001)], 'validation-error'],
  ])('refuses %s and writes nothing', (_case, build, error) => {
    const s = setUp();
    const [caller, code] = build(s);
    expect(() =>
      callAsServer(REGISTER, caller, { type: 'SCANNED', organizationId: s.organizationId, code }),
    ).toThrow(error);
    expect(leadsOf(s.organizationId)).toHaveLength(0);
  });

  // The caller is an attendee making a visit, which shows that the switch covers more than staff
  // scans.
  it('refuses when lead retrieval is off for the organization', () => {
    const s = setUp({ retrieval: false });
    expect(() =>
      callAsServer(REGISTER, s.at(s.attendee.userId), {
        type: 'VISIT',
        organizationId: s.organizationId,
      }),
    ).toThrow('Lead Retrieval not available for this organization.');
  });

  it('simulates nothing while online and the full run while offline', () => {
    const s = setUp();
    const args = { type: 'VISIT', organizationId: s.organizationId };
    const online = { value: true };
    // The stub reads `online.value` at each call, so changing the flag below takes effect without
    // setting the connection again.
    setDefaultConnection({ isOnline: () => online.value } as unknown as Connection);
    try {
      // Null with no stored lead shows that the simulation stopped before
      // `registerLeadInteraction`.
      expect(callAsSimulation(REGISTER, s.at(s.attendee.userId), args)).toBeNull();
      expect(leadsOf(s.organizationId)).toHaveLength(0);
      online.value = false;
      expect(callAsSimulation(REGISTER, s.at(s.attendee.userId), args)).toMatchObject({
        isLead: true,
      });
      expect(leadsOf(s.organizationId)).toHaveLength(1);
    } finally {
      // The default connection is shared state; left in place, the stub would decide for later
      // cases whether they are online.
      setDefaultConnection(null);
    }
  });
});

describe('"leads#updateLeadNotes"', () => {
  it('lets staff and the lead edit, nobody else', () => {
    const s = setUp();
    // Notes can only be edited on an existing lead, so one is registered first.
    callAsServer(REGISTER, s.staff, {
      organizationId: s.organizationId,
      personId: s.attendee.personId,
    });
    const base = { organizationId: s.organizationId, personId: s.attendee.personId };
    expect(callAsServer(NOTES, s.staff, { ...base, notes: 'hot lead' })).toMatchObject({
      notes: 'hot lead',
    });
    expect(() => callAsServer(NOTES, s.at(s.bystander.userId), { ...base, notes: 'spam' })).toThrow(
      'not-allowed',
    );
    const own = callAsServer(NOTES, s.at(s.attendee.userId), { ...base, notes: 'hi' }) as Record<
      string,
      unknown
    >;
    // Staff notes are stored as written, while the lead's own are wrapped with a name and put
    // above the earlier text.
    expect(own.notes).toMatch(/^\[.*: hi\]\nhot lead$/);
    expect(own).not.toHaveProperty('email');
    // The bystander is a member but was never registered with this organization, so the caller
    // passes the staff check and the lead is what is missing.
    expect(() =>
      callAsServer(NOTES, s.staff, { ...base, personId: s.bystander.personId, notes: 'x' }),
    ).toThrow('Lead not found.');
  });

  // Each row gives only the fields that differ; they are spread over valid arguments and replace
  // them. 5001 characters is one over MAX_LEAD_NOTES.
  it.each<[string, (s: ReturnType<typeof setUp>) => Record<string, unknown>, string]>([
    [
      "another organization's lead",
      (s) => ({ organizationId: s.otherOrganizationId }),
      'not-allowed',
    ],
    [
      "another community's organization",
      () => ({ organizationId: seedCaller().personId }),
      'not-allowed',
    ],
    ['an operator as person', () => ({ personId: { $ne: null } }), 'validation-error'],
    ['oversized notes', () => ({ notes: 'x'.repeat(5001) }), 'validation-error'],
  ])('refuses staff notes on %s and changes nothing', (_case, more, error) => {
    const s = setUp();
    callAsServer(REGISTER, s.staff, {
      organizationId: s.organizationId,
      personId: s.attendee.personId,
    });
    const base = { organizationId: s.organizationId, personId: s.attendee.personId, notes: 'x' };
    expect(() => callAsServer(NOTES, s.staff, { ...base, ...more(s) })).toThrow(error);
    // The lead was registered without notes, so any write by the refused call would show here.
    expect(leadsOf(s.organizationId)[0].notes).toBeUndefined();
  });

  it("lets the community's administrator edit an organization's lead notes", () => {
    const s = setUp();
    callAsServer(REGISTER, s.staff, {
      organizationId: s.organizationId,
      personId: s.attendee.personId,
    });
    // Neither staff of the organization nor the lead, so only the `isAdmin` flag in the profile's
    // membership can admit this caller.
    const admin = seedPerson(s.staff, { membership: { isAdmin: true } });
    expect(
      callAsServer(NOTES, s.at(admin.userId), {
        organizationId: s.organizationId,
        personId: s.attendee.personId,
        notes: 'followed up',
      }),
    ).toMatchObject({ notes: 'followed up' });
  });
});
