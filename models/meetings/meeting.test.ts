/*
 * Checks the numeric and the role-based rules of the meeting and membership models. Capacity,
 * wait-list and check-out cases need no stored data: they build a model from plain fields and ask
 * it. The cases about roles run inside `runAsServer` with a fresh agenda, because their answers
 * come from queries on its roles.
 */
import { runAsServer } from '../../platform/env';
import { setJobQueue } from '../../utilities/lib/ddp/remote/create-job';
import Meetings from '../../collections/meetings/meetings';
import Memberships from '../../collections/meetings/memberships/memberships';
import { newAgenda } from '../../collections/meetings/test-fixture';
import MeetingModel from './meeting';
import MeetingMembershipModel from './membership';

// Set before the tests run, so a job handed to the queue during the inserts below goes nowhere.
setJobQueue(() => {});

describe('MeetingModel', () => {
  // The offset lowers the limit: 9 members fill a capacity of 10 once the offset is 1, as 9 >= 10
  // - 1. A capacity that is not a number, even the string '10', means no limit.
  it.each([
    [10, 10, 0, true],
    [10, 9, 0, false],
    [10, 9, 1, true],
    [undefined, 100, 0, false],
    ['10', 100, 0, false],
  ])(
    'capacity %s with %s members and offset %s is over capacity: %s',
    (capacity, membershipsCount, offset, expected) => {
      expect(new MeetingModel({ capacity, membershipsCount }).isOverCapacity(offset)).toBe(
        expected,
      );
    },
  );

  // A non-zero waitListCount is enough by itself. Without one, the flag and a full meeting are
  // both needed, so the last row, full at 1 of 1 but without the flag, stays open.
  it.each([
    [{ waitListCount: 2 }, true],
    [{}, false],
    [{ enabledForWaitList: true, capacity: 1, membershipsCount: 1 }, true],
    [{ capacity: 1, membershipsCount: 1 }, false],
  ])('%o is wait-list only: %s', (fields, expected) => {
    expect(new MeetingModel(fields).isWaitListOnly()).toBe(expected);
  });

  it('counts members by roles: tentative counts in a private meeting, only default roles in public ones', () =>
    runAsServer(() => {
      const agenda = newAgenda();
      const make = (isPrivate: boolean) => {
        const meetingId = Meetings.insert({
          communityId: agenda.communityId,
          name: 'M',
          isPrivate,
        });
        // One membership per role, so each role moves a count by at most one.
        for (const role of [agenda.roles.TENTATIVE, agenda.roles.DECLINED, agenda.roles.ATTENDEE]) {
          Memberships.insert({
            meetingId,
            personId: agenda.person(),
            communityId: agenda.communityId,
            rolesIds: [role],
          });
        }
        const meeting = Meetings.findOne(meetingId) as MeetingModel;
        meeting.updateCounts();
        // Read again as a plain document, because the assertions are about what was stored.
        return Meetings.findOne(meetingId, { transform: null });
      };
      expect(make(true)).toMatchObject({ membershipsCount: 2, waitListCount: 0, checkInsCount: 0 });
      expect(make(false)).toMatchObject({ membershipsCount: 1 });
    }));

  it('peopleIds include those who declined; membershipsNotDeclined keeps a declined member holding another role', () =>
    runAsServer(() => {
      const agenda = newAgenda();
      const meetingId = Meetings.insert({
        communityId: agenda.communityId,
        name: 'M',
        isPrivate: true,
      });
      const declined = agenda.person();
      const both = agenda.person();
      const add = (personId: string, rolesIds: string[]) =>
        Memberships.insert({ meetingId, personId, communityId: agenda.communityId, rolesIds });
      add(declined, [agenda.roles.DECLINED]);
      add(both, [agenda.roles.DECLINED, agenda.roles.TENTATIVE]);
      const meeting = Meetings.findOne(meetingId) as MeetingModel;
      expect(meeting.peopleIds()).toEqual([declined, both]);
      // `both` stays because TENTATIVE still matches once DECLINED is left out of the roles
      // searched for.
      expect(meeting.membershipsNotDeclined().map((m) => m.personId)).toEqual([both]);
    }));
});

describe('MeetingMembershipModel', () => {
  const checkedIn = new Date('2030-05-01T09:00:00Z');
  // 119 seconds truncate to 1 minute, which is too short; 120 seconds give 2, which is enough. A
  // check-out time rules it out even an hour later.
  it.each([
    [{ checkedInAt: checkedIn }, '2030-05-01T09:01:59Z', false],
    [{ checkedInAt: checkedIn }, '2030-05-01T09:02:00Z', true],
    [{ checkedInAt: checkedIn, checkedOutAt: checkedIn }, '2030-05-01T10:00:00Z', false],
    [{}, '2030-05-01T10:00:00Z', false],
  ])('%o is ready to check out at %s: %s', (fields, now, expected) => {
    expect(new MeetingMembershipModel(fields).isReadyToCheckout(new Date(now))).toBe(expected);
  });

  it('the private-meeting status of the lowest position wins, whatever the order of roles', () =>
    runAsServer(() => {
      const agenda = newAgenda();
      const status = (rolesIds: string[]) =>
        new MeetingMembershipModel({ rolesIds }).getPrivateMeetingStatus()?.value;
      // Both orders are tried because `getRoles` keeps the order of rolesIds, so the sort receives
      // them differently.
      expect(status([agenda.roles.TENTATIVE, agenda.roles.REQUESTOR])).toBe('requestor');
      expect(status([agenda.roles.REQUESTOR, agenda.roles.TENTATIVE])).toBe('requestor');
      expect(status([agenda.roles.SPEAKER])).toBeUndefined();
    }));
});
