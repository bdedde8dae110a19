/*
 * Runs the agenda seed inside runAsServer and checks what it leaves in the collections. Two tests
 * call seedAgenda on a bare community holding one attendee, made by seedCommunity; the third goes
 * through seedDemoData, so that named people exist before the agenda is made. Each test makes its
 * own community and filters its reads by that community's id, so the records of one test do not
 * disturb another. Reads pass `raw` where plain fields are enough and leave it out where a
 * meeting's methods are called.
 */
import { getCollectionInstance } from '../../../../platform/collection';
import { runAsServer } from '../../../../platform/env';
import type { Doc } from '../../../../platform/store';
import { setJobQueue } from '../../../../utilities/lib/ddp/remote/create-job';
import '../../../../collections/helpers/get-by-name';
import { allCollections } from '../../../../collections/helpers/get-by-name';
import { DEMO_FULL_SESSION, DEMO_OPEN_SESSION, seedAgenda } from './seed-agenda';
import { seedDemoData } from './seed-demo-data';

allCollections();
// Jobs created by the writes under test end in this empty function, so nothing is queued.
setJobQueue(() => {});

const named = (name: string) => getCollectionInstance(name)!;
const raw = { transform: null } as const;

/**
 * The person needs a profile in the community as well: seedAgenda reads everyone from the profiles
 * when it fills the plenaries. The random slug keeps repeated calls apart.
 */
function seedCommunity(timeZone: string) {
  return runAsServer(() => {
    const communityId = named('communities')
      .rawCollection()
      .insert({
        accountId: 'demo-account',
        name: 'Demo',
        slug: `demo-${Math.random()}`,
        timeZone,
        startsAt: new Date('2030-05-01T12:00:00Z'),
      });
    const personId = named('people').insert({
      accountId: 'demo-account',
      firstName: 'Demo',
      lastName: 'Attendee',
    });
    named('people-profiles')
      .rawCollection()
      .insert({ personId, communityId, accountId: 'demo-account', firstName: 'Demo' });
    return { communityId, personId };
  });
}

describe('the demo agenda', () => {
  it('is two days of sessions in the community time zone, with rooms, tracks, speakers and the rest', () =>
    runAsServer(() => {
      const { communityId, personId } = seedCommunity('Europe/Berlin');
      const seeded = seedAgenda({ communityId, attendeePersonId: personId })!;
      const meetings = named('meetings').find({ communityId }, raw).fetch() as Doc[];
      const publicOnes = meetings.filter((meeting) => !meeting.isPrivate);
      // The seed makes 20 public sessions a day, 40 in all, so this lower bound leaves a little
      // room for changes to the programme.
      expect(publicOnes.length).toBeGreaterThanOrEqual(38);
      const privateOnes = meetings.filter((meeting) => meeting.isPrivate);
      expect(privateOnes).toHaveLength(4);
      const privateLabel = named('labels').findOne({ communityId, key: 'PRIVATE' }, raw)!;
      // The seed passes no labels for private meetings, so this shows that the PRIVATE label is
      // attached when they are inserted.
      expect(privateOnes.map((meeting) => meeting.labelsIds)).toEqual(
        privateOnes.map(() => [privateLabel._id]),
      );
      expect(publicOnes.filter((meeting) => meeting.mandatory)).toHaveLength(2);
      expect(
        publicOnes.every(
          (meeting) => meeting.locationId && (meeting.labelsIds as string[]).length > 0,
        ),
      ).toBe(true);
      // The en-CA format gives YYYY-MM-DD, which sorts correctly as text. Formatting in Berlin
      // time checks the local day of each session, not its UTC day.
      const days = new Set(
        publicOnes.map((meeting) =>
          new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(
            meeting.startsAt as Date,
          ),
        ),
      );
      expect([...days].sort()).toEqual(['2030-05-01', '2030-05-02']);
      // Read without `raw`, because isOverCapacity is a method of the transformed document.
      const full = named('meetings').findOne(seeded.fullSessionId) as Doc & {
        isOverCapacity(): boolean;
      };
      expect(full.name).toBe(DEMO_FULL_SESSION);
      expect(full.isOverCapacity()).toBe(true);
      const waiting = named('meetings').findOne(seeded.waitListSessionId) as Doc & {
        isWaitListOnly(): boolean;
      };
      expect(waiting.isWaitListOnly()).toBe(true);
      const open = named('meetings').findOne(seeded.openSessionId, raw)!;
      expect(open.name).toBe(DEMO_OPEN_SESSION);
      expect((open.membershipsCount as number) < (open.capacity as number)).toBe(true);
      // The attendee is on the mandatory plenaries and has private meetings to answer.
      const own = named('meetings-memberships').find({ personId }, raw).fetch();
      // Two mandatory plenaries plus the three private meetings that include the attendee; the
      // fourth is between two speakers.
      expect(own.length).toBe(5);
      const calendar = named('meetings-calendars').findOne({ communityId }, raw);
      expect((calendar?.days as unknown[]).length).toBe(2);
    }));

  it('is the same each time', () =>
    runAsServer(() => {
      const shape = () => {
        const { communityId, personId } = seedCommunity('America/New_York');
        seedAgenda({ communityId, attendeePersonId: personId });
        // Sorting by name as well settles the order of parallel sessions, which share a start. Ids
        // are left out of the compared text because they differ between communities.
        return named('meetings')
          .find({ communityId }, { ...raw, sort: { startsAt: 1, name: 1 } })
          .fetch()
          .map(
            (meeting) =>
              `${(meeting.startsAt as Date).toISOString()} ${meeting.name} ${meeting.capacity}`,
          );
      };
      expect(shape()).toEqual(shape());
    }));

  it("takes its speakers and private meetings' guests from the community's named people", () =>
    runAsServer(() => {
      const { communityId } = seedDemoData({
        attendeeEmail: 'agenda-people@example.com',
        password: 'demo password long',
      });
      const speakerRole = named('meetings-roles').findOne({ communityId, key: 'SPEAKER' }, raw)!;
      const privateIds = named('meetings')
        .find({ communityId, isPrivate: true }, raw)
        .map((meeting) => meeting._id);
      const members = named('meetings-memberships')
        .find(
          {
            communityId,
            $or: [{ rolesIds: speakerRole._id }, { meetingId: { $in: privateIds } }],
          },
          raw,
        )
        .fetch();
      // Collects the offending memberships instead of a yes or no, so a failure prints which ones
      // have a person without a full name.
      const nameless = members.filter((member) => {
        const profile = named('people-profiles').findOne(
          { communityId, personId: member.personId },
          raw,
        );
        return !profile?.firstName || !profile.lastName;
      });
      // Without this bound an empty member list would pass the next check without testing
      // anything.
      expect(members.length).toBeGreaterThan(8);
      expect(nameless).toEqual([]);
    }));
});
