/*
 * Covers how writing a membership also changes the meeting, the person's profile and the
 * campaigns, and when a join or a scan is refused. Every test builds its own community through the
 * shared `agenda` variable, and the small helpers below insert meetings and memberships into it.
 * The bodies run inside `runAsServer`, apart from the last test, which joins as a client. Capacity
 * depends on counts stored on the meeting, so tests that fill a meeting call `recount` before they
 * look at the outcome. Refusals are compared as text, with `undefined` standing for success.
 */
import { runAsClient, runAsServer } from '../../../platform/env';
import { RemoteError } from '../../../platform/methods';
import { getCollectionInstance } from '../../../platform/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import {
  MANDATORY_MEMBERSHIP_REMOVAL_ERROR,
  MEETING_FULL_REASON,
  SPEAKER_OVERLAP_REASON,
} from '../../../utilities/constants/meetings';
import { setJobQueue } from '../../../utilities/lib/ddp/remote/create-job';
import type { MeetingModel } from '../../../models/meetings/meeting';
import type MeetingMembershipModel from '../../../models/meetings/membership';
import LabelsCollection from '../../labels/labels';
import Meetings from '../meetings';
import { newAgenda, type Agenda } from '../test-fixture';
import Memberships from './memberships';

// Replaces the job queue with one that drops what it is given, so a write that queues a job has no
// further effect in these tests.
setJobQueue(() => {});

/**
 * Times of one fixed day in UTC: `at('09:30')` is 2030-05-01T09:30:00Z, whatever the time zone of
 * the machine.
 */
const at = (hhmm: string) => new Date(`2030-05-01T${hhmm}:00Z`);
/**
 * Reads the stored fields without wrapping them in a model, which lets a test assert that a field
 * is absent.
 */
const raw = { transform: null } as const;

const meetingOf = (id: string) => Meetings.findOne(id) as MeetingModel;
/**
 * The cast keeps `undefined`, because several tests assert that no membership was written.
 */
const membershipOf = (selector: Record<string, unknown>) =>
  Memberships.findOne(selector) as MeetingMembershipModel | undefined;

/**
 * The helpers read this variable when they are called, not when they are defined, so a test may
 * swap in another agenda before its first insert.
 */
let agenda: Agenda;
/**
 * `fields` is spread last and therefore overrides the defaults. An unchanged meeting starts at
 * 09:00 and lasts 60, which makes 10:00 the first start that doesn't overlap it.
 */
const meeting = (fields: Record<string, unknown> = {}) =>
  Meetings.insert({
    communityId: agenda.communityId,
    name: 'Session',
    startsAt: at('09:00'),
    duration: 60,
    ...fields,
  });
/**
 * Goes through the normal insert with its hooks. Leaving out `rolesIds` is what makes the hook
 * choose the default roles.
 */
const join = (meetingId: string, personId: string, fields: Record<string, unknown> = {}) =>
  Memberships.insert({ meetingId, personId, communityId: agenda.communityId, ...fields });
/**
 * Reads the meeting afresh and brings its stored counts up to date; `canCreateOrThrow` judges
 * capacity from those counts and doesn't count memberships itself.
 */
const recount = (meetingId: string) => meetingOf(meetingId).updateCounts();

/**
 * Prefers the reason of a `RemoteError`, then its code, and takes the message of other errors. A
 * result of `undefined` means the call went through, so comparing with `undefined` asserts
 * acceptance.
 */
const reasonOf = (fn: () => unknown): string | undefined => {
  try {
    fn();
  } catch (error) {
    return error instanceof RemoteError
      ? (error.reason ?? String(error.error))
      : (error as Error).message;
  }
  return undefined;
};

describe('memberships on the server', () => {
  // Tests change roles, profiles and meetings, so each one starts from a new agenda and can't see
  // what an earlier one left.
  beforeEach(() => {
    agenda = newAgenda();
  });

  it('fills missing roles with the default ones and keeps given roles', () =>
    runAsServer(() => {
      const meetingId = meeting();
      const a = join(meetingId, agenda.person());
      const b = join(meetingId, agenda.person(), { rolesIds: [agenda.roles.SPEAKER] });
      expect(Memberships.findOne(a, raw)?.rolesIds).toEqual([agenda.roles.ATTENDEE]);
      expect(Memberships.findOne(b, raw)?.rolesIds).toEqual([agenda.roles.SPEAKER]);
    }));

  it('wait-lists default-role inserts into a wait-list-only meeting, not speakers', () =>
    runAsServer(() => {
      const meetingId = meeting({ capacity: 1, enabledForWaitList: true });
      join(meetingId, agenda.person());
      // Must come between the joins: with capacity 1, the first member has to be counted before
      // the insert hook sees the meeting as open to the wait list only.
      recount(meetingId);
      const waiting = join(meetingId, agenda.person());
      // The speaker role differs from the default list, which makes the insert hook drop the
      // wait-list decision even though the meeting is just as full.
      const speaker = join(meetingId, agenda.person(), { rolesIds: [agenda.roles.SPEAKER] });
      expect(Memberships.findOne(waiting, raw)?.waitListedAt).toBeInstanceOf(Date);
      expect(Memberships.findOne(speaker, raw)?.waitListedAt).toBeUndefined();
      // `_waitListNow` is only a signal to the insert hook, which deletes it before the document
      // is stored.
      expect(Memberships.findOne(waiting, raw)).not.toHaveProperty('_waitListNow');
    }));

  it('an upsert wait-lists only what it inserts: a seated member keeps the seat', () =>
    runAsServer(() => {
      const meetingId = meeting({ capacity: 1 });
      const seated = agenda.person();
      join(meetingId, seated);
      // Sets the stored count directly and with hooks off, so the meeting looks as if somebody
      // were waiting without a second membership in the test.
      Meetings.update(meetingId, { $set: { waitListCount: 1 } }, { noHooks: true });
      const { communityId } = agenda;
      // The ids stand in the selector and again in `$setOnInsert`, because `beforeUpdate` takes
      // the community, person and meeting from `$setOnInsert`, not from the selector.
      const upsert = (personId: string) =>
        Memberships.upsert(
          { meetingId, personId, communityId },
          { $setOnInsert: { meetingId, personId, communityId } },
        );
      // This one matches the existing membership, so `$setOnInsert`, with the wait-list date the
      // hook puts there, isn't applied.
      upsert(seated);
      const fresh = agenda.person();
      upsert(fresh);
      expect(membershipOf({ meetingId, personId: seated })?.waitListedAt).toBeUndefined();
      expect(membershipOf({ meetingId, personId: fresh })?.waitListedAt).toBeInstanceOf(Date);
      expect(membershipOf({ meetingId, personId: fresh })?.rolesIds).toEqual([
        agenda.roles.ATTENDEE,
      ]);
    }));

  it('createMembership keeps the roles of an existing membership', () =>
    runAsServer(() => {
      const meetingId = meeting();
      const personId = agenda.person();
      // Starts from a speaker on purpose: with default roles, an overwritten membership would look
      // the same as an untouched one.
      join(meetingId, personId, { rolesIds: [agenda.roles.SPEAKER] });
      meetingOf(meetingId).createMembership(personId);
      expect(membershipOf({ meetingId, personId })?.rolesIds).toEqual([agenda.roles.SPEAKER]);
    }));

  it('takes a speaker off the wait list, and refills emptied roles with the default', () =>
    runAsServer(() => {
      // With capacity 0 and a wait list the very first attendee has to wait, so no other member or
      // recount is needed.
      const meetingId = meeting({ capacity: 0, enabledForWaitList: true });
      const id = join(meetingId, agenda.person());
      expect(Memberships.findOne(id, raw)?.waitListedAt).toBeInstanceOf(Date);
      // `afterUpdate` sees a waiting membership without a default role and unsets `waitListedAt`
      // in a second write.
      Memberships.update(id, { $set: { rolesIds: [agenda.roles.SPEAKER] } });
      expect(Memberships.findOne(id, raw)?.waitListedAt).toBeUndefined();
      // An empty list isn't left in place: `afterUpdate` writes the default roles back.
      Memberships.update(id, { $set: { rolesIds: [] } });
      expect(Memberships.findOne(id, raw)?.rolesIds).toEqual([agenda.roles.ATTENDEE]);
    }));

  it('keeps the profile: agenda, speaker label and visibility, released when demoted', () =>
    runAsServer(() => {
      // The role needs its label before the joins, because the profile is brought up to date as
      // part of each insert.
      Getters.roleLabel(agenda);
      const personId = agenda.person();
      const first = meeting();
      const second = meeting({ startsAt: at('11:00') });
      const a = join(first, personId, { rolesIds: [agenda.roles.SPEAKER] });
      join(second, personId, { rolesIds: [agenda.roles.SPEAKER] });
      expect(agenda.profileOf(personId)).toMatchObject({
        meetingsIds: [first, second],
        labelsIds: ['speaker-label'],
        membership: { isVisible: true, cannotBeHidden: true },
      });
      // Demotes the person in one of two speaking sessions. The second still makes them a speaker,
      // so the profile must stay locked as visible.
      Memberships.update(a, { $set: { rolesIds: [agenda.roles.ATTENDEE] } });
      expect(agenda.profileOf(personId)?.membership).toMatchObject({ cannotBeHidden: true });
      // Takes away the last speaker membership, and only now may `cannotBeHidden` go. The attendee
      // place in the first meeting remains, and the label is expected to stay as well.
      Memberships.remove({ meetingId: second });
      const profile = agenda.profileOf(personId);
      expect(profile?.membership).not.toHaveProperty('cannotBeHidden');
      expect(profile).toMatchObject({ meetingsIds: [first], labelsIds: ['speaker-label'] });
    }));

  it('an invitation to a private meeting leaves a hidden attendee hidden', () =>
    runAsServer(() => {
      const personId = agenda.person();
      const meetingId = meeting({ isPrivate: true });
      join(meetingId, personId, { rolesIds: [agenda.roles.UNRESPONDED] });
      // `toEqual` is strict here: the invitation must neither make the profile visible nor add
      // `cannotBeHidden`.
      expect(agenda.profileOf(personId)?.membership).toEqual({ isVisible: false });
      expect(agenda.profileOf(personId)?.meetingsIds).toEqual([meetingId]);
      // The membership still exists after declining, yet the meeting has to leave the person's
      // agenda, so the agenda depends on the role and not just on the document.
      Memberships.updateRole('DECLINED', {
        communityId: agenda.communityId,
        membershipId: membershipOf({ meetingId, personId })!._id,
        personId,
      });
      expect(agenda.profileOf(personId)?.meetingsIds).toEqual([]);
    }));

  it('the requestor canceling cancels the private meeting', () =>
    runAsServer(() => {
      const meetingId = meeting({ isPrivate: true });
      const requestor = agenda.person();
      const id = join(meetingId, requestor, { rolesIds: [agenda.roles.REQUESTOR] });
      join(meetingId, agenda.person(), { rolesIds: [agenda.roles.UNRESPONDED] });
      // The cancellation follows from the role change alone: `afterUpdate` finds the requestor
      // role among the previous roles and a canceled one among the new, in a private meeting.
      Memberships.updateRole('CANCELED', {
        communityId: agenda.communityId,
        membershipId: id,
        personId: requestor,
      });
      expect(Meetings.findOne(meetingId, raw)?.canceledAt).toBeInstanceOf(Date);
    }));

  it('refuses removing mandatory memberships before touching anything', () =>
    runAsServer(() => {
      const open = meeting();
      const mandatory = meeting({ mandatory: true, startsAt: at('12:00') });
      const personId = agenda.person();
      join(open, personId);
      join(mandatory, personId);
      // Snapshot to compare with after the refusal. The open meeting is part of the same removal,
      // so a check made between clean-ups could already have dropped it.
      const before = agenda.profileOf(personId);
      expect(() => Memberships.remove({ personId })).toThrow(MANDATORY_MEMBERSHIP_REMOVAL_ERROR);
      expect(Memberships.find({ personId }).count()).toBe(2);
      expect(agenda.profileOf(personId)?.meetingsIds).toEqual(before?.meetingsIds);
      // The same selector succeeds once the check is switched off, and the result counts both
      // memberships.
      expect(Memberships.remove({ personId }, { checkMandatory: false })).toBe(2);
    }));

  describe('joining checks', () => {
    // Two members are seated in each case. Capacity 2 is then full (2 of 2) and refuses, capacity
    // 3 has one place left, a wait list lets the join pass, and an undefined capacity sets no
    // limit.
    it.each([
      ['full, no wait list', { capacity: 2 }, 2, MEETING_FULL_REASON],
      ['room left', { capacity: 3 }, 2, undefined],
      ['full with a wait list', { capacity: 2, enabledForWaitList: true }, 2, undefined],
      ['capacity not a number', { capacity: undefined }, 2, undefined],
    ])('%s', (_name, fields, members, expected) =>
      runAsServer(() => {
        const meetingId = meeting(fields);
        for (let i = 0; i < members; i += 1) join(meetingId, agenda.person());
        recount(meetingId);
        expect(
          reasonOf(() => Memberships.canCreateOrThrow({ meetingId, personId: agenda.person() })),
        ).toBe(expected);
      }),
    );

    it('allows one session of an exclusive label; a wait-listed place does not count', () =>
      runAsServer(() => {
        const label = LabelsCollection.insert({
          communityId: agenda.communityId,
          name: 'Workshop',
          isExclusiveOnMyAgenda: true,
        });
        const first = meeting({ labelsIds: [label] });
        const second = meeting({ labelsIds: [label], startsAt: at('14:00') });
        const personId = agenda.person();
        const id = join(first, personId);
        const check = (options?: { overCapacityCheck?: boolean }) =>
          reasonOf(() => Memberships.canCreateOrThrow({ meetingId: second, personId }, options));
        expect(check()).toBe('You may only choose one session with the label "Workshop"');
        // `overCapacityCheck: false` lifts only the capacity rule; the exclusive label still
        // refuses.
        expect(check({ overCapacityCheck: false })).toBe(
          'You may only choose one session with the label "Workshop"',
        );
        // Hooks are off so that nothing but the date changes. The label check looks for places
        // whose `waitListedAt` is null, and this one no longer matches.
        Memberships.update(id, { $set: { waitListedAt: new Date() } }, { noHooks: true });
        expect(check()).toBeUndefined();
      }));

    it('a speaker overlapping another session is refused when the community says so; back-to-back is fine', () =>
      runAsServer(() => {
        // Replaces the agenda made by `beforeEach` before anything is inserted, because the
        // overlap check depends on this community setting.
        agenda = newAgenda({ disallowMultipleSimultaneousSpeakerMemberships: true });
        const personId = agenda.person();
        const first = meeting();
        const overlapping = meeting({ startsAt: at('09:30') });
        const after = meeting({ startsAt: at('10:00') });
        join(first, personId, { rolesIds: [agenda.roles.SPEAKER] });
        const { communityId } = agenda;
        // Returns a function and doesn't write at once, so that `reasonOf` can catch what the
        // upsert throws.
        const assign = (meetingId: string) => () =>
          Memberships.upsert(
            { meetingId, personId, communityId },
            {
              $setOnInsert: { meetingId, personId, communityId },
              $set: { rolesIds: [agenda.roles.SPEAKER] },
            },
          );
        expect(reasonOf(assign(overlapping))).toBe(SPEAKER_OVERLAP_REASON);
        // The overlap is checked in `beforeUpdate`, ahead of the write, so a refusal leaves no
        // membership behind.
        expect(membershipOf({ meetingId: overlapping, personId })).toBeUndefined();
        expect(reasonOf(assign(after))).toBeUndefined();
      }));
  });

  describe('check-in by scan', () => {
    const staff = { _id: 'staff', personId: 'staff-person', membership: { isAdmin: true } };
    // Fakes only `Date`, because the check-in times are what matters here; real timers keep
    // running.
    beforeEach(() => vi.useFakeTimers({ now: at('09:00'), toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it('self check-in, then already, then out, then already', () =>
      runAsServer(() => {
        const meetingId = meeting({ name: 'Opening' });
        const personId = agenda.person();
        join(meetingId, personId);
        // Loads the meeting again for every scan, so each call works with the counts the previous
        // one stored.
        const scan = () =>
          Memberships.checkIn({
            personId,
            meeting: meetingOf(meetingId),
            communityId: agenda.communityId,
            interactionProfile: { _id: 'p', personId },
            isSelfCheckIn: true,
          });
        // Scans at 09:00, 09:01 and twice at 09:02. One minute after check-in is too early to
        // leave, two minutes is enough, and a scan after check-out changes nothing more.
        const messages: Array<string | undefined> = [];
        messages.push(scan().fastScanMessage);
        vi.setSystemTime(at('09:01'));
        messages.push(scan().fastScanMessage);
        vi.setSystemTime(at('09:02'));
        messages.push(scan().fastScanMessage);
        messages.push(scan().fastScanMessage);
        expect(messages).toEqual([
          'You are checked-in into "Opening".',
          'You are already checked-in into "Opening".',
          'You are checked-out of "Opening".',
          'You are already checked-in into "Opening".',
        ]);
        expect(Meetings.findOne(meetingId, raw)).toMatchObject({
          checkInsCount: 1,
          checkOutsCount: 1,
        });
        expect(scan().pathToRedirect).toBe(`/meeting/${meetingId}`);
      }));

    it('a self check-in without membership into a full meeting is refused by name', () =>
      runAsServer(() => {
        const meetingId = meeting({ name: 'Full', capacity: 0 });
        const personId = agenda.person();
        // Hands back the error itself, since the sentence sits in its `error` code. If nothing is
        // thrown the value is `undefined` and the expectation fails.
        const error = (() => {
          try {
            Memberships.checkIn({
              personId,
              meeting: meetingOf(meetingId),
              communityId: agenda.communityId,
              interactionProfile: { _id: 'p', personId },
              isSelfCheckIn: true,
            });
          } catch (caught) {
            return caught as RemoteError;
          }
        })();
        expect(error?.error).toBe('"Full" is already full.');
      }));

    it('a scan by staff of a full meeting asks to confirm and writes nothing', () =>
      runAsServer(() => {
        const meetingId = meeting({ capacity: 1 });
        const personId = agenda.person();
        // The person already belongs to the meeting and fills its single seat, so the answer
        // reports a full meeting but no missing membership.
        join(meetingId, personId);
        recount(meetingId);
        const result = Memberships.checkIn({
          personId,
          meeting: meetingOf(meetingId),
          communityId: agenda.communityId,
          interactionProfile: staff,
          personFullName: 'Ada',
        });
        expect(result).toEqual({ isMeetingOverCapacity: true, isMissingMembership: false });
        expect(membershipOf({ meetingId, personId })?.checkedInAt).toBeUndefined();
        // Repeating the scan with `isForceCheckIn` skips the question and writes the check-in,
        // which the admin profile of `staff` is entitled to do.
        const forced = Memberships.checkIn({
          personId,
          meeting: meetingOf(meetingId),
          communityId: agenda.communityId,
          interactionProfile: staff,
          personFullName: 'Ada',
          isForceCheckIn: true,
        });
        expect(forced.fastScanMessage).toBe('Ada checked-in into "Session".');
      }));

    // Both cases claim a self check-in while the scanner is another person. `checkIn` compares the
    // two person ids, ignores the claim and asks for the right to manage members.
    it.each([
      ['checking in someone else as a self check-in', false],
      ['forcing a check-in without the right', true],
    ])('refuses %s', (_name, isForceCheckIn) =>
      runAsServer(() => {
        const meetingId = meeting();
        const personId = agenda.person();
        join(meetingId, personId);
        const attempt = () =>
          Memberships.checkIn({
            personId,
            meeting: meetingOf(meetingId),
            communityId: agenda.communityId,
            interactionProfile: { _id: 'other', personId: 'someone-else' },
            isSelfCheckIn: true,
            isForceCheckIn,
          });
        expect(attempt).toThrow('permission-denied');
        expect(membershipOf({ meetingId, personId })?.checkedInAt).toBeUndefined();
      }),
    );
  });
});

describe('memberships in the client', () => {
  it('writes the membership and its profile upkeep, but no campaign nor counters', () => {
    agenda = newAgenda();
    // The meeting is created as a server write, leaving the membership insert as the only thing
    // that runs as a client.
    const meetingId = runAsServer(() => meeting({ isPrivate: true }));
    const personId = agenda.person();
    const campaigns = getCollectionInstance(COLLECTIONS_NAMES.CAMPAIGNS)!;
    // Counted after the set-up, so the comparison below covers the client's join alone.
    const before = campaigns.find({}).count();
    runAsClient(() => {
      join(meetingId, personId, { rolesIds: [agenda.roles.UNRESPONDED] });
    });
    expect(campaigns.find({}).count()).toBe(before);
    expect(agenda.profileOf(personId)?.meetingsIds).toEqual([meetingId]);
  });
});

/**
 * Declared after the tests that use it, which works because it is read only when a test body runs,
 * once the module has loaded.
 */
const Getters = {
  roleLabel(target: Agenda) {
    runAsServer(() =>
      getCollectionInstance(COLLECTIONS_NAMES.MEETINGS_ROLES)!.update(target.roles.SPEAKER, {
        $set: { labelId: 'speaker-label' },
      }),
    );
  },
};
