/*
 * Exercises the location handling of meetings through ordinary inserts and updates of the Meetings
 * collection, then reads the stored meetings and locations back. Meetings go into the community of
 * the shared `agenda`, which is renewed before each test and which one test replaces to switch on
 * a stricter rule. A refused write is recognized by the reason of the error it throws. Server and
 * client behavior differ, so the writes run inside `runAsServer` or `runAsClient`.
 */
import { runAsClient, runAsServer } from '../../platform/env';
import { RemoteError } from '../../platform/methods';
import {
  LOCATION_NAME_NOT_ALLOWED_REASON,
  LOCATION_OF_OTHER_COMMUNITY_REASON,
  LOCATION_TAKEN_REASON,
} from '../../utilities/constants/meetings';
import { setJobQueue } from '../../utilities/lib/ddp/remote/create-job';
import Meetings from '../meetings/meetings';
import { newAgenda, type Agenda } from '../meetings/test-fixture';
import Locations from '../resources/locations';

// The job queue is replaced by a function that does nothing, so jobs handed to it during these
// writes go no further.
setJobQueue(() => {});

const utc = (text: string) => new Date(`2030-05-01T${text}:00Z`);
const raw = { transform: null } as const;

let agenda: Agenda;
/**
 * Runs from 09:00 to 10:00 unless `fields` says otherwise. It reads `agenda` when called, so a
 * test that replaces the agenda must do so before its first meeting.
 */
const meeting = (fields: Record<string, unknown> = {}) =>
  Meetings.insert({
    communityId: agenda.communityId,
    name: 'Session',
    startsAt: utc('09:00'),
    duration: 60,
    ...fields,
  });
/**
 * An undefined result means the write was accepted. An error without a `reason` yields its
 * message, so an unexpected failure shows up in the assertion instead of passing as a refusal.
 */
const reasonOf = (fn: () => unknown) => {
  try {
    fn();
  } catch (error) {
    return (error as RemoteError).reason ?? (error as Error).message;
  }
  return undefined;
};
/**
 * A missing location and one without booked periods both read as an empty list.
 */
const periodsOf = (locationId: string) =>
  (
    Locations.findOne(locationId, raw)?.bookedPeriods as Array<{ meetingId: string }> | undefined
  )?.map((period) => period.meetingId) ?? [];

beforeEach(() => {
  agenda = newAgenda();
});

describe('locatable', () => {
  it('creates a location by name (managed unless private), or links one by id', () =>
    runAsServer(() => {
      const id = meeting({ _locationIdOrName: 'Main Hall' });
      const locationId = Meetings.findOne(id, raw)?.locationId as string;
      expect(Locations.findOne(locationId, raw)).toMatchObject({
        name: 'Main Hall',
        isManaged: true,
      });
      expect(periodsOf(locationId)).toEqual([id]);
      // This time the id is passed instead of a name, so the meeting links the existing location
      // and the community still has one.
      const second = meeting({ _locationIdOrName: locationId, startsAt: utc('11:00') });
      expect(Meetings.findOne(second, raw)?.locationId).toBe(locationId);
      expect(Locations.find({ communityId: agenda.communityId }).count()).toBe(1);
      const privateId = meeting({
        isPrivate: true,
        _locationIdOrName: 'Table 4',
        startsAt: utc('13:00'),
      });
      expect(
        Locations.findOne(Meetings.findOne(privateId, raw)?.locationId as string, raw)?.isManaged,
      ).toBe(false);
    }));

  it('refuses, on the server, a free-text name that a managed location reserves, also on update', () =>
    runAsServer(() => {
      meeting({ _locationIdOrName: 'Main Hall' });
      // "Main-Hall" here and "mainHall" below differ from "Main Hall" in punctuation, spacing or
      // case, yet count as the same reserved name.
      expect(reasonOf(() => meeting({ _locationIdOrName: 'Main-Hall' }))).toBe(
        LOCATION_NAME_NOT_ALLOWED_REASON,
      );
      // Created without a location, so the update below is what first brings the name in.
      const other = meeting({ startsAt: utc('15:00') });
      expect(
        reasonOf(() => Meetings.update(other, { $set: { _locationIdOrName: 'mainHall' } })),
      ).toBe(LOCATION_NAME_NOT_ALLOWED_REASON);
    }));

  it('refuses a location id of another community', () =>
    runAsServer(() => {
      const elsewhere = Locations.insert({ communityId: 'another', name: 'Theirs' });
      expect(reasonOf(() => meeting({ _locationIdOrName: elsewhere }))).toBe(
        LOCATION_OF_OTHER_COMMUNITY_REASON,
      );
    }));

  it('checks availability for private meetings, and for all when the community says so', () =>
    runAsServer(() => {
      const hall = Locations.insert({ communityId: agenda.communityId, name: 'Hall' });
      const booth = Locations.insert({
        communityId: agenda.communityId,
        name: 'Booth',
        isDoubleBookable: true,
      });
      meeting({ _locationIdOrName: hall });
      meeting({ _locationIdOrName: booth });
      // A public meeting from 09:30 to 10:30 overlaps the 09:00 to 10:00 booking and is still
      // accepted; the same times are refused below for a private one.
      expect(
        reasonOf(() => meeting({ _locationIdOrName: hall, startsAt: utc('09:30') })),
      ).toBeUndefined();
      expect(
        reasonOf(() =>
          meeting({ isPrivate: true, _locationIdOrName: hall, startsAt: utc('09:30') }),
        ),
      ).toBe(LOCATION_TAKEN_REASON);
      expect(
        reasonOf(() =>
          meeting({ isPrivate: true, _locationIdOrName: booth, startsAt: utc('09:30') }),
        ),
      ).toBeUndefined();
      // Back to back with the public one that took 09:30 to 10:30.
      expect(
        reasonOf(() =>
          meeting({ isPrivate: true, _locationIdOrName: hall, startsAt: utc('10:30') }),
        ),
      ).toBeUndefined();
    }));

  it('re-saving its own times is fine; moving into another booking is re-checked', () =>
    runAsServer(() => {
      agenda = newAgenda({ disallowMultipleSimultaneousLocations: true });
      const hall = Locations.insert({ communityId: agenda.communityId, name: 'Hall' });
      const first = meeting({ _locationIdOrName: hall });
      const second = meeting({ _locationIdOrName: hall, startsAt: utc('11:00') });
      // The meeting's own 09:00 to 10:00 booking must not count against it, or saving unchanged
      // times would be refused.
      expect(
        reasonOf(() =>
          Meetings.update(first, { $set: { _locationIdOrName: hall, startsAt: utc('09:00') } }),
        ),
      ).toBeUndefined();
      // Only the start is in the modifier, so the check has to use the location already stored:
      // 09:30 to 10:30 there overlaps the first meeting's 09:00 to 10:00.
      expect(reasonOf(() => Meetings.update(second, { $set: { startsAt: utc('09:30') } }))).toBe(
        LOCATION_TAKEN_REASON,
      );
      // The refusal comes before anything is stored, so the old start remains.
      expect(Meetings.findOne(second, raw)?.startsAt).toEqual(utc('11:00'));
    }));

  it('moves the booked period with the meeting, and releases it when cleared or canceled', () =>
    runAsServer(() => {
      const a = Locations.insert({ communityId: agenda.communityId, name: 'A' });
      const b = Locations.insert({ communityId: agenda.communityId, name: 'B' });
      const id = meeting({ _locationIdOrName: a });
      Meetings.update(id, { $set: { _locationIdOrName: b } });
      expect([periodsOf(a), periodsOf(b)]).toEqual([[], [id]]);
      // Clears the stored field directly, without going through `_locationIdOrName`; the period
      // must be released this way too.
      Meetings.update(id, { $unset: { locationId: true } });
      expect(periodsOf(b)).toEqual([]);
      // Booked again so that the cancellation below has a period to release.
      Meetings.update(id, { $set: { _locationIdOrName: a } });
      Meetings.update(id, { $set: { canceledAt: new Date(), _skipCreateCancelCampaign: true } });
      expect(periodsOf(a)).toEqual([]);
    }));

  it('in the client, names are not checked against managed locations', () => {
    // The managed location has to exist first; the server refuses this same "Main-Hall" in the
    // test above.
    runAsServer(() => meeting({ _locationIdOrName: 'Main Hall' }));
    expect(
      runAsClient(() => reasonOf(() => meeting({ _locationIdOrName: 'Main-Hall' }))),
    ).toBeUndefined();
  });
});
