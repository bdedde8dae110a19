/*
 * Exercises the membership methods by name, as a connection would, with the `./index` import
 * loading them. Each test seeds its own community, people, roles and meetings, calls as the server
 * or as the client simulation, then reads the stored documents back. Refusals are compared as
 * text, and the tables of unwelcome calls also compare all memberships before and after, so a
 * refusal that still wrote something fails.
 */
import { runAsClient, runAsServer } from '../../../../platform/env';
import { RemoteError } from '../../../../platform/methods';
import { randomId } from '../../../../platform/store';
import {
  callAsServer,
  callAsSimulation,
  seedCommunity,
  seedPerson,
} from '../../../../api/utils/methods/test-support';
import Meetings from '../../../../collections/meetings/meetings';
import Memberships from '../../../../collections/meetings/memberships/memberships';
import Roles from '../../../../collections/meetings/roles/roles';
import { ROLES_KEYS } from '../../../../utilities/constants/meetings';
import Communities from '../../../../collections/communities/communities';
import { setJobQueue } from '../../../../utilities/lib/ddp/remote/create-job';
import './index';

// Jobs queued by the writes under test are dropped.
setJobQueue(() => {});

const UPSERT = 'meetings/memberships#upsert';
const DESTROY = 'meetings/memberships#destroy';
const UPDATE_ROLE = 'meetings/memberships#updateRole';
const CHECK_IN = 'meetings/memberships#checkIn';
/**
 * Reads the stored document rather than a model, so the assertions compare plain fields.
 */
const raw = { transform: null } as const;

type Caller = { userId: string; host: string; personId: string };

/**
 * Gives the text a caller would see: the reason, or the error code when there is no reason. Any
 * other exception is marked `internal:`, so a crash cannot pass for a deliberate refusal, and
 * undefined means the call went through.
 */
const refusal = (fn: () => unknown): string | undefined => {
  try {
    fn();
  } catch (error) {
    if (error instanceof RemoteError) return error.reason ?? String(error.error);
    return `internal: ${(error as Error).message}`;
  }
  return undefined;
};

/**
 * Each call makes a separate community, so calling it a second time inside a test yields people
 * and meetings foreign to the first.
 */
function setUp() {
  const community = seedCommunity();
  // Maps each role key to its stored id, because memberships hold role ids while the methods take
  // keys.
  const roles = runAsServer(() =>
    Object.fromEntries(
      Object.values(ROLES_KEYS).map((key) => [
        key,
        Roles.insert({
          communityId: community.communityId,
          key,
          name: key,
          isDefault: key === ROLES_KEYS.ATTENDEE,
          isSystem: key !== ROLES_KEYS.SPEAKER,
        }),
      ]),
    ),
  ) as Record<string, string>;
  // Makes a new person on each call; `membership` carries profile rights such as `isAdmin`.
  const caller = (membership = {}): Caller => ({
    ...community,
    ...seedPerson(community, { membership }),
  });
  // Inserts directly, not through a method, and `fields` override the defaults, so a test names
  // only what matters to it.
  const meeting = (fields: Record<string, unknown> = {}) =>
    runAsServer(() =>
      Meetings.insert({
        communityId: community.communityId,
        name: 'Talk',
        startsAt: new Date('2030-05-01T09:00:00Z'),
        duration: 45,
        ...fields,
      }),
    );
  return { community, roles, caller, meeting };
}

describe('memberships methods on the server', () => {
  it('join puts the caller on the agenda once, counts at once, and refuses a full session', () => {
    const { caller, meeting } = setUp();
    const ada = caller();
    const meetingId = meeting({ capacity: 1 });
    const id = callAsServer(UPSERT, ada, { meetingId });
    // Joining twice gives back the same membership id instead of a duplicate.
    expect(callAsServer(UPSERT, ada, { meetingId })).toBe(id);
    expect(Memberships.findOne(id as string, raw)).toMatchObject({
      personId: ada.personId,
      meetingId,
    });
    // The count is stored by the time the call returns, which is what lets the next join see that
    // the one seat is gone.
    expect(Meetings.findOne(meetingId, raw)?.membershipsCount).toBe(1);
    expect(refusal(() => callAsServer(UPSERT, caller(), { meetingId }))).toBe(
      'This meeting is filled to capacity and may not be added to your agenda.',
    );
  });

  it('a full session with a wait list takes the caller on the wait list', () => {
    const { caller, meeting } = setUp();
    const meetingId = meeting({ capacity: 1, enabledForWaitList: true });
    callAsServer(UPSERT, caller(), { meetingId });
    // The first join took the only seat, so this second one succeeds with a wait-list date and is
    // counted in `waitListCount`, not refused.
    const id = callAsServer(UPSERT, caller(), { meetingId }) as string;
    expect(Memberships.findOne(id, raw)?.waitListedAt).toBeInstanceOf(Date);
    expect(Meetings.findOne(meetingId, raw)?.waitListCount).toBe(1);
  });

  it('leave removes the caller’s memberships, but never of a mandatory meeting, whatever the payload says', () => {
    const { caller, meeting } = setUp();
    const ada = caller();
    const open = meeting();
    const mandatory = meeting({ mandatory: true });
    callAsServer(UPSERT, ada, { meetingId: open });
    callAsServer(UPSERT, ada, { meetingId: mandatory });
    // The payload claims `mandatory: false`, yet the stored meeting decides. One mandatory meeting
    // blocks the whole list: both memberships remain, and the open one leaves only when asked for
    // alone.
    expect(
      refusal(() =>
        callAsServer(DESTROY, ada, { meetingIds: [open, mandatory], mandatory: false }),
      ),
    ).toBe('Cannot remove membership to mandatory meeting');
    expect(Memberships.find({ personId: ada.personId }).count()).toBe(2);
    expect(callAsServer(DESTROY, ada, { meetingIds: [open] })).toBe(1);
    expect(Meetings.findOne(open, raw)?.membershipsCount).toBe(0);
  });

  it('updateRole answers the caller’s own private invitation', () => {
    const { caller, meeting, roles, community } = setUp();
    const ada = caller();
    const meetingId = meeting({ isPrivate: true });
    // The invitation is inserted straight into the collection, since joining a private meeting
    // uninvited is refused.
    const membershipId = runAsServer(() =>
      Memberships.insert({
        meetingId,
        personId: ada.personId,
        communityId: community.communityId,
        rolesIds: [roles.UNRESPONDED],
      }),
    );
    callAsServer(UPDATE_ROLE, ada, { meetingId, membershipId, roleKey: ROLES_KEYS.ATTENDEE });
    // The answer replaces the unresponded role; it is not added beside it.
    expect(Memberships.findOne(membershipId, raw)?.rolesIds).toEqual([roles.ATTENDEE]);
  });

  it('an administrator may put another person on a session', () => {
    const { caller, meeting } = setUp();
    const admin = caller({ isAdmin: true });
    const other = caller();
    const meetingId = meeting();
    // The same call without `isAdmin` is refused in the table below.
    const id = callAsServer(UPSERT, admin, { meetingId, personId: other.personId }) as string;
    expect(Memberships.findOne(id, raw)?.personId).toBe(other.personId);
  });

  describe('hostile calls', () => {
    it.each<
      [string, (s: ReturnType<typeof setUp>, ada: Caller) => [string, Record<string, unknown>]]
    >([
      [
        'join for another person',
        (s, _ada) => [UPSERT, { meetingId: s.meeting(), personId: s.caller().personId }],
      ],
      [
        'join another community’s meeting',
        (_s, _ada) => [UPSERT, { meetingId: setUp().meeting() }],
      ],
      [
        'join a private meeting uninvited',
        (s) => [UPSERT, { meetingId: s.meeting({ isPrivate: true }) }],
      ],
      [
        'leave for another person',
        (s) => {
          // The other person joins first, so there is a real membership that a wrongly allowed
          // call would remove.
          const other = s.caller();
          const meetingId = s.meeting();
          callAsServer(UPSERT, other, { meetingId });
          return [DESTROY, { personId: other.personId, meetingIds: [meetingId] }];
        },
      ],
      [
        'answer for another person',
        (s) => {
          const other = s.caller();
          const meetingId = s.meeting({ isPrivate: true });
          // The meeting is private and the role key is an allowed answer, so ownership of the
          // membership is the one thing that can refuse this call.
          const membershipId = runAsServer(() =>
            Memberships.insert({
              meetingId,
              personId: other.personId,
              communityId: s.community.communityId,
              rolesIds: [s.roles.UNRESPONDED],
            }),
          );
          return [UPDATE_ROLE, { meetingId, membershipId, roleKey: ROLES_KEYS.DECLINED }];
        },
      ],
      [
        'make oneself speaker',
        (s, ada) => {
          const meetingId = s.meeting({ isPrivate: true });
          // Here the membership is the caller's own and still open, which leaves the role key as
          // the only ground for refusal: speaker is not among the allowed answers.
          const membershipId = runAsServer(() =>
            Memberships.insert({
              meetingId,
              personId: ada.personId,
              communityId: s.community.communityId,
              rolesIds: [s.roles.UNRESPONDED],
            }),
          );
          return [UPDATE_ROLE, { meetingId, membershipId, roleKey: ROLES_KEYS.SPEAKER }];
        },
      ],
      ['a query operator as meeting id', () => [UPSERT, { meetingId: { $ne: null } }]],
      [
        'a query operator as person id',
        (s) => {
          // The caller has no membership here. Once the operator is dropped, the call looks for
          // the caller's own membership, finds nothing and leaves the other person's in place.
          const meetingId = s.meeting();
          callAsServer(UPSERT, s.caller(), { meetingId });
          return [DESTROY, { personId: { $exists: true }, meetingIds: [meetingId] }];
        },
      ],
      [
        'too many meetings at once',
        () => [DESTROY, { meetingIds: Array.from({ length: 101 }, () => randomId()) }],
      ],
      ['an oversized id', () => [UPSERT, { meetingId: 'x'.repeat(100000) }]],
    ])('refuses or narrows %s and changes nothing of others', (name, build) => {
      const s = setUp();
      const ada = s.caller();
      const [call, args] = build(s, ada);
      // Taken after `build`, because building a case may itself insert memberships; an earlier
      // snapshot would differ even when the call changed nothing.
      const before = runAsServer(() => Memberships.find({}, raw).fetch());
      const reason = refusal(() => callAsServer(call, ada, args));
      // A value the schema cannot take is dropped: the call then acts for the caller alone.
      if (!name.includes('operator as person')) expect(reason).toBeDefined();
      // The refusal must be a deliberate one, not an exception from deeper down.
      expect(reason ?? '').not.toMatch(/^internal/);
      expect(runAsServer(() => Memberships.find({}, raw).fetch())).toEqual(before);
    });

    it('refuses a visitor who is not signed in', () => {
      const s = setUp();
      const meetingId = s.meeting();
      // The host still names a community, so the missing user is what causes the refusal.
      expect(
        refusal(() =>
          callAsServer(UPSERT, { userId: null, host: s.community.host }, { meetingId }),
        ),
      ).toBe('Sign in to change your agenda.');
    });

    it('two joins racing for the last seat: the second is refused', () => {
      const s = setUp();
      const meetingId = s.meeting({ capacity: 1 });
      // The calls run one after the other, and the first has stored its recount before the second
      // starts. With one seat the results are therefore undefined, then the capacity refusal.
      const results = [s.caller(), s.caller()].map((who) =>
        refusal(() => callAsServer(UPSERT, who, { meetingId })),
      );
      expect(results).toEqual([
        undefined,
        'This meeting is filled to capacity and may not be added to your agenda.',
      ]);
      expect(Memberships.find({ meetingId }).count()).toBe(1);
    });
  });
});

describe('check-in', () => {
  // Check-in depends on a community flag, so each test sets it explicitly, on or off.
  const withCheckIn = (s: ReturnType<typeof setUp>, on = true) =>
    runAsServer(() =>
      Communities.rawCollection().update(
        { _id: s.community.communityId },
        { $set: { isAgendaCheckInEnabled: on } },
      ),
    );
  // Undefined both when there is no membership and when it has not been checked in.
  const checkedIn = (meetingId: string, personId: string) =>
    Memberships.findOne({ meetingId, personId }, raw)?.checkedInAt;

  it('an attendee checks in at a session of their agenda', () => {
    const s = setUp();
    withCheckIn(s);
    const ada = s.caller();
    const meetingId = s.meeting();
    callAsServer(UPSERT, ada, { meetingId });
    callAsServer(CHECK_IN, ada, { meetingId });
    expect(checkedIn(meetingId, ada.personId)).toBeInstanceOf(Date);
    expect(Meetings.findOne(meetingId, raw)?.checkInsCount).toBe(1);
  });

  it('an organiser checks in someone else', () => {
    const s = setUp();
    withCheckIn(s);
    const admin = s.caller({ isAdmin: true });
    const other = s.caller();
    const meetingId = s.meeting();
    callAsServer(UPSERT, other, { meetingId });
    // The administrator is the caller and the other person is the one marked as present.
    callAsServer(CHECK_IN, admin, { meetingId, personId: other.personId });
    expect(checkedIn(meetingId, other.personId)).toBeInstanceOf(Date);
  });

  it.each<[string, (s: ReturnType<typeof setUp>, ada: Caller) => Record<string, unknown>, string]>([
    [
      'someone else, without the right',
      (s) => {
        // The caller is an ordinary participant, so the right to manage members is missing
        // although the other person did join.
        const other = s.caller();
        const meetingId = s.meeting();
        callAsServer(UPSERT, other, { meetingId });
        return { meetingId, personId: other.personId };
      },
      'Only the meeting organisers may check in other people.',
    ],
    [
      'a person of another community',
      (s) => {
        // The person exists, but has no profile in the caller's community, so the method stops at
        // the profile lookup.
        const elsewhere = setUp();
        return { meetingId: s.meeting(), personId: elsewhere.caller().personId };
      },
      'Only the meeting organisers may check in other people.',
    ],
    [
      'a meeting of another community',
      () => ({ meetingId: setUp().meeting() }),
      'Meeting not found',
    ],
  ])('refuses to check in %s', (_name, build, reason) => {
    const s = setUp();
    withCheckIn(s);
    const ada = s.caller();
    const args = build(s, ada);
    // As above, the snapshot follows `build`, which may already have joined someone.
    const before = runAsServer(() => Memberships.find({}, raw).fetch());
    const refused = refusal(() => callAsServer(CHECK_IN, ada, args));
    expect(refused).toBeDefined();
    expect(refused).not.toMatch(/^internal/);
    expect(refused).toContain(reason);
    expect(runAsServer(() => Memberships.find({}, raw).fetch())).toEqual(before);
  });

  it('a query operator as the person is dropped: the call checks in the caller alone', () => {
    const s = setUp();
    withCheckIn(s);
    const ada = s.caller();
    const other = s.caller();
    const meetingId = s.meeting();
    callAsServer(UPSERT, other, { meetingId });
    // The operator would match any person if it reached a query. Dropped by the validator, it
    // leaves the caller as the person; the caller had not joined, so the check-in itself provides
    // the membership read below.
    callAsServer(CHECK_IN, ada, { meetingId, personId: { $ne: null } });
    expect(checkedIn(meetingId, ada.personId)).toBeInstanceOf(Date);
    expect(checkedIn(meetingId, other.personId)).toBeUndefined();
  });

  it('refuses every check-in where the community does not use it', () => {
    const s = setUp();
    withCheckIn(s, false);
    const ada = s.caller();
    const meetingId = s.meeting();
    // Joining first leaves the switched-off flag as the only reason to refuse.
    callAsServer(UPSERT, ada, { meetingId });
    expect(refusal(() => callAsServer(CHECK_IN, ada, { meetingId }))).toBe(
      'Check-in is not used at this event.',
    );
    expect(checkedIn(meetingId, ada.personId)).toBeUndefined();
  });
});

describe('memberships methods as the client simulation', () => {
  it('writes the membership into the cache and leaves the counters to the server', () => {
    const { caller, meeting } = setUp();
    const ada = caller();
    const meetingId = meeting({ capacity: 5 });
    // The simulation returns a membership id just as the server does, but its recount returns at
    // once.
    const id = runAsClient(() => callAsSimulation(UPSERT, ada, { meetingId })) as string;
    expect(Memberships.findOne(id, raw)).toMatchObject({ personId: ada.personId, meetingId });
    // The meeting was inserted without a count, so undefined shows that nothing wrote one.
    expect(Meetings.findOne(meetingId, raw)?.membershipsCount).toBeUndefined();
  });
});
