/*
 * Tests the meeting containers against a fake connection that records subscriptions and client
 * collections that the tests fill by hand. A typical test inserts documents, renders a container
 * around `Probe` and reads the received props back from the page as JSON. Nothing here clears the
 * collections between tests, so the tests rely on different community, meeting or person ids to
 * stay apart. Only the recorded subscriptions are emptied each time.
 */
import { act, render, screen } from '@testing-library/react';
import { compose } from 'redux';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { flush } from '../../../../platform/reactive';
import { runAsClient } from '../../../../platform/env';
import MeetingsCollection from '../../../../collections/meetings/meetings';
import MembershipsCollection from '../../../../collections/meetings/memberships/memberships';
import TimeSlotSets from '../../../../collections/meetings/time-slot-sets';
import NotesCollection from '../../../../collections/notes';
import {
  calendarOfSets,
  withPrivateMeetingsCalendar,
} from '../../../composers/with-private-meetings-calendar';
import { meetingByIdData } from './by-id-data';
import { membershipForMeetingAndPersonData } from './memberships/for-meeting-and-person-data';
import { timeSlotSetsByCurrentCommunityData } from './time-slot-sets/by-current-community-data';
import RolesCollection from '../../../../collections/meetings/roles/roles';
import { meetingsByHasMembership } from './by-has-membership';
import { forParentId } from './for-parent-id';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

const connection = createFakeConnection();
setDefaultConnection(connection);
afterAll(() => setDefaultConnection(null));
// Emptied in place, so the connection and the tests keep looking at the same array, and index 0 is
// the first subscription of the current test.
beforeEach(() => (connection.subscribes.length = 0));

/**
 * JSON leaves out undefined props and functions and turns dates into strings, so a prop passed as
 * undefined reads back as missing.
 */
const Probe = (props: Record<string, unknown>) => (
  <pre data-testid="p">{JSON.stringify(props)}</pre>
);
/**
 * `getByTestId` throws when it finds more than one match, so only one probe may be on the page at
 * a time.
 */
const shown = () => JSON.parse(screen.getByTestId('p').textContent ?? '{}');
/**
 * Inserts as the client and returns the document's id, which the tests use to link documents.
 */
const put = (collection: unknown, doc: Record<string, unknown>) =>
  runAsClient(() =>
    (collection as { insert(d: object, o: object): string }).insert(doc, { noHooks: true }),
  );

describe('meetingByIdData', () => {
  it('subscribes to the meeting and passes it with the person own note', () => {
    const meetingId = put(MeetingsCollection, { communityId: 'c1', name: 'Keynote' });
    put(NotesCollection, { communityId: 'c1', meetingId, personId: 'p1', notes: 'mine' });
    // Both notes are in the cache for the same meeting, so only the choice by `personId` can give
    // the right one.
    put(NotesCollection, { communityId: 'c1', meetingId, personId: 'p2', notes: 'theirs' });
    const View = meetingByIdData()(Probe);
    render(<View meetingId={meetingId} personId="p1" />);
    expect(shown().meeting).toMatchObject({ _id: meetingId, name: 'Keynote' });
    expect(shown().note).toMatchObject({ notes: 'mine' });
    // `arrayContaining` accepts the two subscriptions in any order and allows others beside them.
    expect(connection.subscribes.map((s) => [s.name, s.terms])).toEqual(
      expect.arrayContaining([
        [PUBLICATIONS_NAMES.MEETINGS_BY_ID, { id: meetingId }],
        [PUBLICATIONS_NAMES.NOTES_BY_MEETING_ID, { meetingId }],
      ]),
    );
  });

  it('passes no note without a signed-in person', () => {
    const meetingId = put(MeetingsCollection, { communityId: 'c1', name: 'Talk' });
    const View = meetingByIdData()(Probe);
    // With no `personId` the note container returns before it subscribes or queries.
    render(<View meetingId={meetingId} />);
    expect(shown().note).toBeUndefined();
  });
});

describe('membershipForMeetingAndPersonData', () => {
  it('passes the membership of the person in the meeting, or none', () => {
    put(MembershipsCollection, {
      communityId: 'c1',
      meetingId: 'm1',
      personId: 'p1',
      rolesIds: [],
    });
    const View = compose(membershipForMeetingAndPersonData())(Probe) as typeof Probe;
    const { rerender } = render(<View meeting={{ _id: 'm1' }} personId="p1" />);
    expect(shown().membership).toMatchObject({ meetingId: 'm1', personId: 'p1' });
    // Only the person changes, which checks that the first person's membership isn't left in the
    // props.
    rerender(<View meeting={{ _id: 'm1' }} personId="p2" />);
    // Reactive work is flushed inside `act` so that React has applied the resulting updates before
    // the page is read.
    act(() => flush());
    expect(shown().membership).toBeUndefined();
  });

  it("follows the membership's roles, which may reach the cache after it", () => {
    put(MembershipsCollection, {
      communityId: 'c1',
      meetingId: 'm2',
      personId: 'p1',
      rolesIds: ['attendee-role'],
    });
    // Calls a method of the membership, which JSON output could not show, and prints `undefined`
    // if there is no membership.
    const Attends = ({ membership }: { membership?: { includesDefaultRole(): boolean } }) => (
      <pre data-testid="p">{String(membership?.includesDefaultRole())}</pre>
    );
    const View = compose(membershipForMeetingAndPersonData())(Attends) as typeof Probe;
    render(<View meeting={{ _id: 'm2' }} personId="p1" />);
    // The membership already holds the role's id, but the role itself isn't in the cache yet, so
    // the answer is false.
    expect(screen.getByTestId('p').textContent).toBe('false');
    expect(connection.subscribes.map((s) => s.name)).toContain(
      PUBLICATIONS_NAMES.ROLES_BY_CURRENT_COMMUNITY,
    );
    // Only the role is added; the membership document stays as it was, so the switch to true shows
    // that the container follows roles too.
    put(RolesCollection, { _id: 'attendee-role', communityId: 'c1', isDefault: true });
    act(() => flush());
    expect(screen.getByTestId('p').textContent).toBe('true');
  });
});

describe('timeSlotSetsByCurrentCommunityData and the private-meetings calendar', () => {
  it('passes the community sets under the prop name', () => {
    put(TimeSlotSets, {
      communityId: 'c9',
      startsAt: new Date('2030-03-03T09:00:00Z'),
      endsAt: new Date('2030-03-03T12:00:00Z'),
      duration: 30,
    });
    // The first call takes the options, the second builds the container and the third wraps the
    // component.
    const View = timeSlotSetsByCurrentCommunityData({ propName: 'allTimeSlotSets' })()(Probe);
    render(<View communityId="c9" />);
    expect(shown().allTimeSlotSets).toHaveLength(1);
    expect(connection.subscribes[0].name).toBe(
      PUBLICATIONS_NAMES.TIME_SLOT_SETS_BY_CURRENT_COMMUNITY,
    );
  });

  it('gives every day from the first set start to the last set end, in the community zone', () => {
    // Sets on 3 and 6 March give four days: the 4th and 5th are included although no set falls on
    // them.
    const { days } = calendarOfSets(
      [
        { startsAt: new Date('2030-03-03T09:00:00Z'), endsAt: new Date('2030-03-03T12:00:00Z') },
        { startsAt: new Date('2030-03-06T09:00:00Z'), endsAt: new Date('2030-03-06T12:00:00Z') },
      ],
      'UTC',
    );
    expect(days.map((day) => day.startsAt.toISOString())).toEqual([
      '2030-03-03T00:00:00.000Z',
      '2030-03-04T00:00:00.000Z',
      '2030-03-05T00:00:00.000Z',
      '2030-03-06T00:00:00.000Z',
    ]);
    expect(calendarOfSets([]).days).toEqual([]);
    // 02:00 UTC on 3 March is 21:00 on 2 March in New York, five hours behind, so the first day
    // begins at midnight on the 2nd there, which is 05:00 UTC. This set has no end.
    expect(
      calendarOfSets(
        [{ startsAt: new Date('2030-03-03T02:00:00Z') }],
        'America/New_York',
      ).days[0].startsAt.toISOString(),
    ).toBe('2030-03-02T05:00:00.000Z');
  });

  it('passes the calendar of the community', () => {
    put(TimeSlotSets, {
      communityId: 'c10',
      startsAt: new Date('2030-04-01T09:00:00Z'),
      endsAt: new Date('2030-04-02T09:00:00Z'),
    });
    const View = withPrivateMeetingsCalendar(Probe);
    render(<View communityId="c10" community={{ timeZone: 'UTC' }} />);
    // The set lasts exactly 24 hours but touches both 1 and 2 April, so it gives two days.
    expect(shown().calendar.days).toHaveLength(2);
  });
});

describe('forParentId and meetingsByHasMembership', () => {
  it('passes the parent meeting', () => {
    const parentId = put(MeetingsCollection, { communityId: 'c2', name: 'Track' });
    const View = forParentId()(Probe);
    render(<View parentId={parentId} />);
    expect(shown().parent).toMatchObject({ _id: parentId, name: 'Track' });
  });

  it('passes the meetings the person has a place in, without the declined ones when asked', () => {
    const declined = put(RolesCollection, { communityId: 'c3', key: 'DECLINED', name: 'Declined' });
    // Inserted first but starting later, at 2 ms against 1 ms, so the order expected below comes
    // from the sort by `startsAt` and not from insertion.
    const kept = put(MeetingsCollection, {
      communityId: 'c3',
      name: 'Kept',
      startsAt: new Date(2),
    });
    const gone = put(MeetingsCollection, {
      communityId: 'c3',
      name: 'Declined',
      startsAt: new Date(1),
    });
    put(MembershipsCollection, {
      communityId: 'c3',
      meetingId: kept,
      personId: 'p3',
      rolesIds: [],
    });
    // This membership differs from the one above in its meeting and in holding the declined role,
    // which is what the second container filters on.
    put(MembershipsCollection, {
      communityId: 'c3',
      meetingId: gone,
      personId: 'p3',
      rolesIds: [declined],
    });
    const All = meetingsByHasMembership()(Probe);
    const { unmount } = render(<All personId="p3" communityId="c3" />);
    expect(shown().meetings.map((m: { name: string }) => m.name)).toEqual(['Declined', 'Kept']);
    // Removes the first probe, as `shown` needs a single one on the page.
    unmount();
    const Accepted = meetingsByHasMembership({ excludeDeclined: true })(Probe);
    render(<Accepted personId="p3" communityId="c3" />);
    expect(shown().meetings.map((m: { name: string }) => m.name)).toEqual(['Kept']);
  });
});
