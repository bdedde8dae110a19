/*
 * Exercises the meetings' write hooks through real inserts, updates and removes, then reads the
 * stored documents back to see what the hooks did to parents, children, labels, memberships and
 * the calendar. Every test works in a new agenda made by beforeEach and runs as the server, which
 * the removal hook requires. Queued jobs are collected in an array instead of being run, so a test
 * can compare them exactly. The lookups for overlaps and QR codes are covered as well.
 */
import { runAsServer } from '../../platform/env';
import { setJobQueue, type Job } from '../../utilities/lib/ddp/remote/create-job';
import {
  OWN_PARENT_ERROR,
  PARENT_IS_CHILD_ERROR,
  PARENT_OF_CHILDREN_ERROR,
} from '../../utilities/constants/meetings';
import LabelSetsCollection from '../labels/label-sets';
import LabelsCollection from '../labels/labels';
import Meetings from './meetings';
import { startOnParentDay } from './meeting-hooks';
import Memberships from './memberships/memberships';
import Calendars from './calendars';
import { newAgenda, type Agenda } from './test-fixture';

const jobs: Job[] = [];
// Set once for the whole file: jobs are recorded, and void drops the number that push returns.
setJobQueue((job) => void jobs.push(job));

const raw = { transform: null } as const;
/**
 * The added Z makes the text UTC, so results do not depend on the time zone of the machine running
 * the tests.
 */
const utc = (text: string) => new Date(`${text}Z`);

let agenda: Agenda;
/**
 * By default a meeting runs from 09:00 to 10:00 UTC, and the given fields override that. It reads
 * agenda when called, so it works only once beforeEach has run.
 */
const meeting = (fields: Record<string, unknown> = {}) =>
  Meetings.insert({
    communityId: agenda.communityId,
    name: 'Session',
    startsAt: utc('2030-05-01T09:00:00'),
    duration: 60,
    ...fields,
  });

beforeEach(() => {
  // New York is four hours behind UTC in May, which lets a local day differ from the UTC day.
  agenda = newAgenda({ timeZone: 'America/New_York' });
  // Emptied in place, because the queue callback keeps pushing to this same array.
  jobs.length = 0;
});

describe('meetings', () => {
  it.each([
    [
      'a parent that is a child',
      (_a: string, child: string) => ({ parentId: child }),
      PARENT_IS_CHILD_ERROR,
    ],
    ['itself as parent', (a: string) => ({ parentId: a }), OWN_PARENT_ERROR],
  ])('refuses %s', (_name, values, message) =>
    runAsServer(() => {
      const top = meeting();
      const child = meeting({ parentId: top });
      const other = meeting();
      // The table holds functions because the ids exist only after the inserts above.
      expect(() => Meetings.update(other, { $set: values(other, child) })).toThrow(message);
      // The check runs before the write, so a refused update must leave nothing behind.
      expect(Meetings.findOne(other, raw)?.parentId).toBeUndefined();
    }),
  );

  it('refuses a parent for a meeting that has children', () =>
    runAsServer(() => {
      const top = meeting();
      // This child is what makes the update below illegal: giving top a parent would create a
      // third level.
      meeting({ parentId: top });
      const other = meeting();
      expect(() => Meetings.update(top, { $set: { parentId: other } })).toThrow(
        PARENT_OF_CHILDREN_ERROR,
      );
    }));

  it('moves children to the parent day in the community time zone, at their own local time', () =>
    runAsServer(() => {
      // 20:00 in New York is 00:00 the next day in UTC: the local day must decide.
      const top = meeting({ startsAt: utc('2030-05-01T13:00:00') });
      const child = meeting({ parentId: top, startsAt: utc('2030-05-02T00:00:00') });
      Meetings.update(top, { $set: { startsAt: utc('2030-05-03T13:00:00') } });
      expect(Meetings.findOne(child, raw)?.startsAt).toEqual(utc('2030-05-04T00:00:00'));
      // The same instants given straight to the helper, to pin the calculation apart from the
      // hooks.
      expect(
        startOnParentDay(
          utc('2030-05-03T13:00:00'),
          utc('2030-05-02T00:00:00'),
          'America/New_York',
        ),
      ).toEqual(utc('2030-05-04T00:00:00'));
    }));

  it('gives a private meeting exactly the private label of the track set', () =>
    runAsServer(() => {
      // No track label set exists yet, so the passed label is dropped and nothing takes its place.
      expect(
        Meetings.findOne(meeting({ isPrivate: true, labelsIds: ['x'] }), raw)?.labelsIds,
      ).toEqual([]);
      const setId = LabelSetsCollection.insert({
        communityId: agenda.communityId,
        collectionName: 'meetings',
        key: 'TRACK',
      });
      const label = LabelsCollection.insert({
        communityId: agenda.communityId,
        labelSetId: setId,
        key: 'PRIVATE',
      });
      // Now that both the set and its label exist, the same insert swaps the passed label for the
      // private one.
      expect(
        Meetings.findOne(meeting({ isPrivate: true, labelsIds: ['x'] }), raw)?.labelsIds,
      ).toEqual([label]);
    }));

  it('writes memberships from _peopleRoles; empty maps clear non-default ones; mandatory demotes', () =>
    runAsServer(() => {
      const speaker = agenda.person();
      const attendee = agenda.person();
      const meetingId = meeting({ _peopleRoles: { [speaker]: [agenda.roles.SPEAKER] } });
      // Inserted without roles, so this person holds the default one and must survive the clearing
      // below.
      Memberships.insert({ meetingId, personId: attendee, communityId: agenda.communityId });
      expect(Memberships.findOne({ meetingId, personId: speaker }, raw)?.rolesIds).toEqual([
        agenda.roles.SPEAKER,
      ]);
      // Both maps are empty but _peopleRoles is present, which means clear: the speaker's
      // membership goes and the attendee's stays.
      Meetings.update(meetingId, { $set: { _peopleRoles: {}, _addPeopleRoles: {} } });
      expect(
        Memberships.find({ meetingId }, raw)
          .fetch()
          .map((m) => m.personId),
      ).toEqual([attendee]);

      const mandatory = meeting({
        mandatory: true,
        _peopleRoles: { [speaker]: [agenda.roles.SPEAKER] },
      });
      // Exactly one job: the first meeting was not mandatory and queued none.
      expect(jobs).toEqual([
        {
          type: 'MEETINGS_MAKE_MANDATORY',
          params: { meetingId: mandatory, communityId: agenda.communityId },
        },
      ]);
      // In a mandatory meeting the same clearing keeps the membership and lowers its role to
      // attendee.
      Meetings.update(mandatory, { $set: { _peopleRoles: {} } });
      expect(
        Memberships.findOne({ meetingId: mandatory, personId: speaker }, raw)?.rolesIds,
      ).toEqual([agenda.roles.ATTENDEE]);
    }));

  it('_addPeopleRoles alone changes no membership; with _peopleRoles it adds without dropping', () =>
    runAsServer(() => {
      const speaker = agenda.person();
      const added = agenda.person();
      const meetingId = meeting({ _peopleRoles: { [speaker]: [agenda.roles.SPEAKER] } });
      Meetings.update(meetingId, {
        $set: { _addPeopleRoles: { [added]: [agenda.roles.SPEAKER] } },
      });
      // Still just the speaker, since the hook looks at _addPeopleRoles only when _peopleRoles is
      // there too.
      expect(Memberships.find({ meetingId }).count()).toBe(1);
      Meetings.update(meetingId, {
        $set: {
          _peopleRoles: { [speaker]: [agenda.roles.SPEAKER] },
          _addPeopleRoles: { [added]: [agenda.roles.SPEAKER] },
        },
      });
      expect(
        Memberships.find({ meetingId }, raw)
          .fetch()
          .map((m) => m.personId)
          .sort(),
      ).toEqual([speaker, added].sort());
    }));

  it('canceling a private meeting skips the ordinary steps: its children stay where they are', () =>
    runAsServer(() => {
      const top = meeting({ isPrivate: true });
      const child = meeting({ parentId: top, startsAt: utc('2030-05-01T10:00:00') });
      // Cancel and move in one update: the cancel branch ends the work on this meeting before the
      // children are moved.
      Meetings.update(top, {
        $set: { canceledAt: new Date(), startsAt: utc('2030-05-05T09:00:00') },
      });
      expect(Meetings.findOne(child, raw)?.startsAt).toEqual(utc('2030-05-01T10:00:00'));
      // The meeting was already canceled before this update, so the ordinary steps run again. The
      // child keeps its local 06:00, which is 10:00 UTC, on the new day.
      Meetings.update(top, { $set: { startsAt: utc('2030-05-06T09:00:00') } });
      expect(Meetings.findOne(child, raw)?.startsAt).toEqual(utc('2030-05-06T10:00:00'));
    }));

  it('switching the wait list off releases everyone from it', () =>
    runAsServer(() => {
      // With a capacity of 0 the very first membership lands on the wait list.
      const meetingId = meeting({ capacity: 0, enabledForWaitList: true });
      const id = Memberships.insert({
        meetingId,
        personId: agenda.person(),
        communityId: agenda.communityId,
      });
      expect(Memberships.findOne(id, raw)?.waitListedAt).toBeInstanceOf(Date);
      // The old value must have been true for the release to happen; the hook then unsets
      // waitListedAt on the meeting's memberships.
      Meetings.update(meetingId, { $set: { enabledForWaitList: false } });
      expect(Memberships.findOne(id, raw)?.waitListedAt).toBeUndefined();
    }));

  it('findOverlapping is a true overlap without canceled meetings', () =>
    runAsServer(() => {
      const own = meeting();
      // Runs from 08:30 to 09:30 and so shares half an hour with the 09:00 to 10:00 meeting. The
      // next one starts exactly at 10:00 and only touches it, and the last one overlaps but is
      // canceled.
      const overlapping = meeting({ startsAt: utc('2030-05-01T08:30:00') });
      meeting({ startsAt: utc('2030-05-01T10:00:00') });
      meeting({ startsAt: utc('2030-05-01T09:15:00'), canceledAt: new Date() });
      expect(Meetings.findOverlapping(own).map((m) => m._id)).toEqual([overlapping]);
    }));

  it('finds by QR code: id, then external id, in the community only', () =>
    runAsServer(() => {
      const id = meeting({ externalId: 'EXT-1' });
      expect(Meetings.getDataByQrCode(id, agenda.communityId)?.meeting?._id).toBe(id);
      expect(Meetings.getDataByQrCode('EXT-1', agenda.communityId)?.meeting?._id).toBe(id);
      // An unknown code in this community gives a result with isSuccess false, while an empty code
      // gives null.
      expect(Meetings.getDataByQrCode('EXT-1', 'elsewhere')?.isSuccess).toBe(false);
      expect(Meetings.getDataByQrCode('', agenda.communityId)).toBeNull();
    }));

  it('rebuilds the calendar when a start changes, not when a name does', () =>
    runAsServer(() => {
      const id = meeting();
      // A function, so that each call reads the calendar as it is stored at that moment.
      const days = () =>
        Calendars.findOne({ communityId: agenda.communityId }, raw)?.days as
          Array<{ startsAt: Date }> | undefined;
      expect(days()).toHaveLength(1);
      Meetings.update(id, { $set: { name: 'Renamed' } });
      expect(days()?.[0].startsAt).toEqual(utc('2030-05-01T09:00:00'));
      Meetings.update(id, { $set: { startsAt: utc('2030-05-02T09:00:00') } });
      expect(days()?.[0].startsAt).toEqual(utc('2030-05-02T09:00:00'));
    }));

  it('removal takes memberships (even mandatory) and children with theirs', () =>
    runAsServer(() => {
      // Memberships of a mandatory meeting are the hard case, as the hook removes them with
      // noHooks.
      const top = meeting({ mandatory: true });
      const child = meeting({ parentId: top });
      const personId = agenda.person();
      Memberships.insert({ meetingId: top, personId, communityId: agenda.communityId });
      Memberships.insert({ meetingId: child, personId, communityId: agenda.communityId });
      // Only the parent is named; the child and its membership go through the recursive remove in
      // the hook.
      Meetings.remove(top);
      expect(Meetings.find({ _id: { $in: [top, child] } }).count()).toBe(0);
      expect(Memberships.find({ personId }).count()).toBe(0);
    }));
});
