/*
 * Drives the useRecipientMeetings hook over a fake connection set as the default, then hands a
 * taken time of the same shape to timeSlotsOfSets. A small probe component renders the hook and
 * copies what it returns into a plain object, from which a test reads the latest answer or asks
 * again. The tests share one connection, so its log of calls is emptied after each one and the
 * counts start from zero.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { timeSlotsOfSets } from '../../../components/meetings/private-meetings/time-slots';
import {
  useRecipientMeetings,
  type RecipientMeeting,
  type RecipientMeetingsQuery,
} from './recipient-meetings';

const connection = createFakeConnection();
setDefaultConnection(connection);
afterEach(() => {
  cleanup();
  connection.calls.length = 0;
});

const METHOD = 'meetings#busyIntervals';
const DAY = new Date('2030-01-15T00:00:00Z');
const at = (time: string) => new Date(`2030-01-15T${time}:00Z`);

function probe(query: RecipientMeetingsQuery) {
  // This one object is rewritten on each render, so read its fields at the moment of the
  // assertion; a destructured copy would go stale.
  const seen: { meetings: RecipientMeeting[]; refresh?: () => void } = { meetings: [] };
  const Probe = (props: RecipientMeetingsQuery) => {
    const { recipientMeetings, refresh } = useRecipientMeetings(props);
    seen.meetings = recipientMeetings;
    seen.refresh = refresh;
    return null;
  };
  const view = render(<Probe {...query} />);
  return { seen, rerender: (next: RecipientMeetingsQuery) => view.rerender(<Probe {...next} />) };
}

describe("the invitees' busy times", () => {
  it('asks for the day and the invitees, and again when they change or after a refusal', () => {
    connection.respond(METHOD, () => [{ startsAt: at('10:30'), endsAt: at('11:15') }]);
    const query = { recipientsIds: ['b', 'a', 'a'], day: DAY, isConnected: true };
    const { seen, rerender } = probe(query);
    // Three ids go in and two come out: duplicates are dropped and the rest sorted before the
    // call.
    expect(connection.callsOf(METHOD)).toEqual([[{ peopleIds: ['a', 'b'], day: DAY }]]);
    expect(seen.meetings).toEqual([{ startsAt: at('10:30'), duration: 45 }]);
    // The same invitees in another order are the same question.
    rerender({ ...query, recipientsIds: ['a', 'b'] });
    expect(connection.callsOf(METHOD)).toHaveLength(1);
    rerender({ ...query, recipientsIds: ['a', 'c'], meetingId: 'm1' });
    expect(connection.callsOf(METHOD)[1]).toEqual([
      { peopleIds: ['a', 'c'], day: DAY, meetingId: 'm1' },
    ]);
    // The query is unchanged here; refresh raises a counter that the hook's effect depends on,
    // which is enough to ask again.
    act(() => seen.refresh?.());
    expect(connection.callsOf(METHOD)).toHaveLength(3);
  });

  it('asks nothing without invitees or offline, and keeps the last answer on a failure', () => {
    connection.respond(METHOD, () => [{ startsAt: at('09:00'), endsAt: at('09:30') }]);
    const { seen, rerender } = probe({ recipientsIds: [], day: DAY, isConnected: true });
    // The first render has nobody to ask about, this one has an invitee but no connection; either
    // alone must stop the call.
    rerender({ recipientsIds: ['a'], day: DAY, isConnected: false });
    expect(connection.callsOf(METHOD)).toEqual([]);
    rerender({ recipientsIds: ['a'], day: DAY, isConnected: true });
    expect(seen.meetings).toHaveLength(1);
    connection.respond(METHOD, () => {
      throw new Error('down');
    });
    act(() => seen.refresh?.());
    expect(seen.meetings).toEqual([{ startsAt: at('09:00'), duration: 30 }]);
  });

  it("marks the slots an invitee's time overlaps as unavailable", () => {
    const set = { _id: 's', startsAt: at('09:00'), endsAt: at('11:00'), duration: 30 };
    // Two hours in steps of 30 minutes give slots at 09:00, 09:30, 10:00 and 10:30; the taken
    // time, 09:15 to 09:45, overlaps the first two.
    const slots = timeSlotsOfSets([set], [{ startsAt: at('09:15'), duration: 30 }], 'UTC', DAY);
    expect(slots.map((slot) => slot.unavailable)).toEqual([true, true, false, false]);
  });
});
