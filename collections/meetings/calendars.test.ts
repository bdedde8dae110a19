/*
 * Checks how a community's calendar days are rebuilt from its meetings, and how time-slot sets
 * keep locations linked to them. A fresh agenda is made before each test, and the helpers read it
 * through the shared `agenda` variable, so they work just inside a running test. Calendar cases
 * insert meetings, call the rebuild explicitly and compare the stored days; slot-set cases read
 * the links back from the locations.
 */
import { runAsClient, runAsServer } from '../../platform/env';
import { setJobQueue } from '../../utilities/lib/ddp/remote/create-job';
import { COMMUNITY_REQUIRED_ERROR } from '../../utilities/constants/meetings';
import Locations from '../resources/locations';
import Calendars from './calendars';
import Meetings from './meetings';
import TimeSlotSets from './time-slot-sets';
import { newAgenda, type Agenda } from './test-fixture';

// Jobs created while the tests run are dropped, so no queue is needed.
setJobQueue(() => {});

/**
 * The appended Z pins the time to UTC, whatever zone the test machine runs in.
 */
const utc = (text: string) => new Date(`${text}Z`);
const raw = { transform: null } as const;
let agenda: Agenda;

/**
 * Hooks are skipped so that the calendar under test comes from the explicit rebuild and not from a
 * meeting write.
 */
const meeting = (startsAt: string | undefined, fields: Record<string, unknown> = {}) =>
  Meetings.insert(
    {
      communityId: agenda.communityId,
      name: 'Session',
      duration: 30,
      ...(startsAt ? { startsAt: utc(startsAt) } : {}),
      ...fields,
    },
    { noHooks: true },
  );
/**
 * Undefined means that no calendar is stored, which differs from a stored calendar with an empty
 * list.
 */
const days = () => Calendars.findOne({ communityId: agenda.communityId }, raw)?.days;

describe('calendars', () => {
  beforeEach(() => {
    agenda = newAgenda({ timeZone: 'America/New_York' });
  });

  it('lists days in the community time zone, leaving out what is not public and top level', () =>
    runAsServer(() => {
      // 23:30 and 00:30 in New York.
      meeting('2030-05-02T03:30:00');
      meeting('2030-05-02T04:30:00');
      // A canceled meeting still counts; the later ones are left out for being private, removed, a
      // child of another meeting, or without a start.
      meeting('2030-05-02T15:00:00', { canceledAt: new Date() });
      meeting('2030-05-02T16:00:00', { isPrivate: true });
      meeting('2030-05-02T16:00:00', { removedAt: new Date() });
      meeting('2030-05-02T16:00:00', { parentId: 'top' });
      meeting(undefined);
      Calendars.createFromMeetings(agenda.communityId);
      // New York is four hours behind UTC in May, so 03:30 UTC falls on May 1 and 04:30 UTC on May
      // 2. The second day's `endsAt` is the start of its last meeting, 15:00, with the 30-minute
      // duration not added.
      expect(days()).toEqual([
        { startsAt: utc('2030-05-02T03:30:00'), endsAt: utc('2030-05-02T03:30:00'), count: 1 },
        { startsAt: utc('2030-05-02T04:30:00'), endsAt: utc('2030-05-02T15:00:00'), count: 2 },
      ]);
    }));

  it('exists with no days for a community without public meetings; refuses an unknown community', () =>
    runAsServer(() => {
      Calendars.createFromMeetings(agenda.communityId);
      // The rebuild stores a calendar even when no meeting qualifies.
      expect(days()).toEqual([]);
      expect(() => Calendars.createFromMeetings('nowhere')).toThrow(COMMUNITY_REQUIRED_ERROR);
    }));

  it('in the client writes nothing and answers numberAffected 0', () => {
    runAsServer(() => meeting('2030-05-02T15:00:00'));
    expect(runAsClient(() => Calendars.createFromMeetings(agenda.communityId))).toEqual({
      numberAffected: 0,
    });
    // Confirms that the client call left no calendar behind, beyond answering zero.
    expect(days()).toBeUndefined();
  });
});

describe('time-slot sets', () => {
  beforeEach(() => {
    agenda = newAgenda();
  });

  const location = (name: string) => Locations.insert({ communityId: agenda.communityId, name });
  // Reads the link from the locations' side, where the set's id is kept; sorting makes the
  // comparison independent of read order.
  const holders = (setId: string) =>
    Locations.find({ timeSlotSetsIds: setId }, raw)
      .fetch()
      .map((doc) => doc.name)
      .sort();
  const newSet = (fields: Record<string, unknown> = {}) =>
    TimeSlotSets.insert({
      communityId: agenda.communityId,
      startsAt: utc('2030-05-01T09:00:00'),
      endsAt: utc('2030-05-01T12:00:00'),
      ...fields,
    });

  it('links locations on insert and update; without _locationsIds nothing changes, an empty list unlinks all', () =>
    runAsServer(() => {
      const [a, b, c] = ['A', 'B', 'C'].map(location);
      const setId = newSet({ _locationsIds: [b, c] });
      expect(holders(setId)).toEqual(['B', 'C']);
      // The list replaces the earlier one: A is linked, B stays and C is unlinked.
      TimeSlotSets.update(setId, { $set: { _locationsIds: [a, b] } });
      expect(holders(setId)).toEqual(['A', 'B']);
      expect(Locations.findOne(a, raw)?.isReservable).toBe(true);
      // An update that does not mention the locations must leave their links alone.
      TimeSlotSets.update(setId, { $set: { duration: 20 } });
      expect(holders(setId)).toEqual(['A', 'B']);
      TimeSlotSets.update(setId, { $set: { _locationsIds: [] } });
      expect(holders(setId)).toEqual([]);
      // Unlinking the last set does not take the reservable mark back.
      expect(Locations.findOne(a, raw)?.isReservable).toBe(true);
      // The list is an instruction for linking and is not stored on the set itself.
      expect(TimeSlotSets.findOne(setId, raw)).not.toHaveProperty('_locationsIds');
    }));

  it('removal unlinks the set everywhere', () =>
    runAsServer(() => {
      const a = location('A');
      const setId = newSet({ _locationsIds: [a] });
      TimeSlotSets.remove(setId);
      expect(holders(setId)).toEqual([]);
    }));

  // Values on both sides of the limits: a duration of 1440 passes while 0 and 1441 fail, and a
  // break of 120 passes while 121 fails.
  it.each([
    [{ duration: 0 }, false],
    [{ duration: 1441 }, false],
    [{ breakDuration: 121 }, false],
    [{ duration: 1440, breakDuration: 120 }, true],
  ])('keeps slot lengths in range: %o', (fields, accepted) =>
    runAsServer(() => {
      if (accepted) expect(newSet(fields)).toBeTruthy();
      else expect(() => newSet(fields)).toThrow();
    }),
  );

  it('defaults to 15-minute slots without breaks', () =>
    runAsServer(() => {
      expect(TimeSlotSets.findOne(newSet(), raw)).toMatchObject({ duration: 15, breakDuration: 0 });
    }));
});
