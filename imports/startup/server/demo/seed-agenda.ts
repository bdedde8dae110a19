/*
 * Fills a community with a fixed two-day programme and the people, rooms, labels and memberships
 * it needs. Control runs in one direction: roles, labels and locations come first, because
 * sessions refer to their ids; then speakers and audience are chosen; then sessions are inserted,
 * memberships added and the counts refreshed last. The `session` helper shares two things with the
 * later steps: the list of meeting ids and a map from session name to id, through which the full
 * and wait-list sessions are found again. Nothing random is used, so equal input gives an equal
 * programme.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { Doc } from '../../../../platform/store';
import { collectionNamed } from '../../../../platform/server';

dayjs.extend(utc);
dayjs.extend(timezone);

type Fields = Record<string, unknown>;

/**
 * The part of a collection that the seed uses. The collections are cast to it, so the compiler
 * does not check these signatures against the real ones.
 */
interface Writable {
  insert(doc: Fields): string;
  update(selector: unknown, modifier: Fields, options?: Fields): unknown;
  find(selector?: Fields, options?: Fields): { fetch(): Doc[] };
  findOne(selector: unknown, options?: Fields): Doc | undefined;
}

/**
 * Both extra members are optional because the collection may come without its meeting operations;
 * seedAgenda tests for findOverlapping before it writes anything.
 */
interface MeetingsLike extends Writable {
  findOverlapping?: unknown;
  markHasBeenCounted?(id: string): void;
}

/**
 * A meeting as read without `transform: null`. The methods are optional, so callers use `?.` and a
 * plain document is passed over without an error.
 */
interface CountedMeeting extends Doc {
  updateCounts?(): void;
  createMembership?(personId: string, rolesIds?: string[]): unknown;
}

export interface AgendaSeeded {
  meetingIds: string[];
  /** A session with seats left, one that is full, one that takes only its wait list. */
  openSessionId: string;
  fullSessionId: string;
  waitListSessionId: string;
}

/**
 * This name and the next are also entries of TALKS, and the returned ids are looked up by them.
 * Taking either out of TALKS would leave its id undefined.
 */
export const DEMO_OPEN_SESSION = 'Designing for Offline First';
export const DEMO_FULL_SESSION = 'Sold Out: Scaling Realtime Systems';
export const DEMO_WAIT_LIST_SESSION = 'Hands-on: Accessible Components';
/** The private meetings the demo attendee is invited to. */
export const DEMO_INVITATION = 'Portfolio review';
export const DEMO_SECOND_INVITATION = 'Product feedback';

/**
 * The keys are what the rest of the seed uses: roleId is indexed by them, so a key renamed here
 * must also change where sessions and private meetings assign roles.
 */
const ROLES = [
  { name: 'Speaker', key: 'SPEAKER', isSystem: false },
  { name: 'Accepted', key: 'ATTENDEE', isDefault: true, isSystem: true },
  { name: 'Requestor', key: 'REQUESTOR', isSystem: true },
  { name: 'Declined', key: 'DECLINED', isSystem: true },
  { name: 'Tentative', key: 'TENTATIVE', isSystem: true },
  { name: 'Unresponded', key: 'UNRESPONDED', isSystem: true },
  { name: 'Canceled', key: 'CANCELED', isSystem: true },
] as const;

/**
 * Order matters, since sessions pick tracks by index: the keynotes use 0 (Product), the workshops
 * 2 (Design), and the midday and evening sessions 3 (Business).
 */
const TRACKS = ['Product', 'Engineering', 'Design', 'Business'] as const;
const ROOMS = ['Room A', 'Room B', 'Room C'] as const;

/**
 * The length also sets how many speakers are taken from the community's own people, so adding a
 * name here raises the number of people needed there too.
 */
const SPEAKERS = [
  ['Amara', 'Okafor'],
  ['Bruno', 'Lindqvist'],
  ['Chen', 'Wei'],
  ['Dalia', 'Haddad'],
  ['Elena', 'Petrova'],
  ['Farid', 'Rahimi'],
  ['Grace', 'Mensah'],
  ['Hugo', 'Moreau'],
] as const;

const AUDIENCE = [
  ['Iris', 'Novak'],
  ['Jonas', 'Berg'],
  ['Kai', 'Tanaka'],
] as const;

// Per day: a plenary, five slots of three parallel talks, a workshop; titles cycle in order.
const TALKS = [
  'Roadmaps Without Regret',
  'Type-Safe Data Layers',
  'Colour Systems That Scale',
  'Pricing Experiments',
  'Shipping Weekly',
  'Testing Realtime Apps',
  DEMO_OPEN_SESSION,
  'Partnerships 101',
  'Discovery Interviews',
  DEMO_FULL_SESSION,
  'Motion With Purpose',
  'Growth Loops',
  'Metrics That Matter',
  'Edge Caching in Practice',
  'Design Tokens in Code',
  'Building a Sales Playbook',
  'Writing Good Specs',
  'Observability for Everyone',
  'Inclusive Forms',
  'Community-Led Growth',
  'Product Ops',
  'Schema Migrations Without Downtime',
  'Prototyping at Speed',
  'Negotiation Basics',
  'Saying No to Features',
  'Background Sync Patterns',
  'Icons and Illustration',
  'Customer Success Stories',
  'The Jobs to Be Done',
  'Security by Default',
];

/**
 * A two-day agenda for the demo community, in its time zone, made through the collections' own
 * operations: rooms, tracks, speakers, capacities (one session full, one taking only its wait
 * list), two mandatory plenaries and a few private meetings. The same each time, starting the
 * day of the community's start, so a new demo is under way. Needs the data layer's collections; without them it does
 * nothing.
 */
export function seedAgenda({
  communityId,
  attendeePersonId,
}: {
  communityId: string;
  attendeePersonId: string;
}): AgendaSeeded | undefined {
  // Both early returns below come before the first write, so a call that gives undefined has left
  // the community as it was.
  const meetings = collectionNamed('meetings') as unknown as MeetingsLike;
  if (typeof meetings.findOverlapping !== 'function') return undefined;
  const communities = collectionNamed('communities') as unknown as Writable;
  const roles = collectionNamed('meetings-roles') as unknown as Writable;
  const memberships = collectionNamed('meetings-memberships') as unknown as Writable;
  const labelSets = collectionNamed('label-sets') as unknown as Writable;
  const labels = collectionNamed('labels') as unknown as Writable;
  const locations = collectionNamed('locations') as unknown as Writable;
  const people = collectionNamed('people') as unknown as Writable;
  const profiles = collectionNamed('people-profiles') as unknown as Writable;

  const community = communities.findOne(communityId);
  if (!community) return undefined;
  const accountId = community.accountId as string;
  const zone = typeof community.timeZone === 'string' ? community.timeZone : 'UTC';

  const roleId: Record<string, string> = {};
  for (const role of ROLES) {
    // An existing role is reused by its key, so a community that already has its roles gets no
    // second set.
    const found = roles.findOne({ communityId, key: role.key });
    roleId[role.key] = found ? found._id : roles.insert({ communityId, ...role });
  }

  // The community's own tracks set and private label when it has them (the data layer finds
  // them by key), made here for a community without.
  const trackSetId =
    labelSets.findOne({ communityId, collectionName: 'meetings', key: 'TRACK' })?._id ??
    labelSets.insert({ communityId, collectionName: 'meetings', key: 'TRACK', name: 'Tracks' });
  // trackIds keeps the order of TRACKS, which the index lookups in the sessions below rely on.
  const trackIds = TRACKS.map((name, position) =>
    labels.insert({
      communityId,
      labelSetId: trackSetId,
      collectionName: 'meetings',
      name,
      position,
    }),
  );
  // Must exist before the private meetings are inserted further down, since they are given no
  // label here themselves.
  if (!labels.findOne({ labelSetId: trackSetId, key: 'PRIVATE' }))
    labels.insert({
      communityId,
      labelSetId: trackSetId,
      collectionName: 'meetings',
      key: 'PRIVATE',
      name: 'Private meeting',
    });
  const workshopLabel = labels.insert({
    communityId,
    labelSetId: trackSetId,
    collectionName: 'meetings',
    name: 'Workshop',
    isExclusiveOnMyAgenda: true,
  });

  // Maps each room name to its location id, so that sessions can name their room.
  const roomIds = Object.fromEntries(
    ['Main Hall', ...ROOMS, 'Workshop Studio'].map((name) => [
      name,
      locations.insert({ communityId, name, isManaged: true }),
    ]),
  );
  // All private meetings share this one place, so it is marked as double bookable. It stays out of
  // roomIds because no public session uses it.
  const lounge = locations.insert({
    communityId,
    name: 'Meeting Lounge',
    isManaged: true,
    isDoubleBookable: true,
  });

  // The community's own people first (not its organiser, whose profile has no name); people
  // of the demo's own when it has too few.
  const others = profiles
    .find(
      { communityId, personId: { $ne: attendeePersonId }, 'membership.isAdmin': { $ne: true } },
      { sort: { lastName: 1, firstName: 1 }, transform: null },
    )
    .fetch()
    .map((profile) => profile.personId as string);
  // Writes both the person and a profile in the community. The profile matters later: the plenary
  // memberships are read from the profiles, so a person without one would be left out.
  const newPerson = ([firstName, lastName]: readonly [string, string]) => {
    const personId = people.insert({ accountId, firstName, lastName });
    profiles.insert({
      personId,
      communityId,
      accountId,
      firstName,
      lastName,
      membership: { isVisible: true },
    });
    return personId;
  };
  // Eight speakers and three listeners make eleven. With eleven or more people the first eight by
  // last name speak and the rest listen; with ten, none of them is used and all eleven are made
  // new, so the two sources are never mixed.
  const enough = others.length >= SPEAKERS.length + AUDIENCE.length;
  const speakers = enough ? others.slice(0, SPEAKERS.length) : SPEAKERS.map(newPerson);
  const audience = enough ? others.slice(SPEAKERS.length) : AUDIENCE.map(newPerson);
  // The audience can be much longer than three when the community has many people. Capping it here
  // keeps the full session's capacity and its members at the same small number.
  const fillers = audience.slice(0, AUDIENCE.length);

  // The start is moved to midnight in the community's zone, so its local date counts, not its UTC
  // date. A community without a start date gets the fixed epoch instead of the current time, which
  // keeps the result repeatable.
  const firstDay = dayjs(community.startsAt instanceof Date ? community.startsAt : new Date(0))
    .tz(zone)
    .startOf('day');
  // Builds an instant from a local date and a wall-clock time, so 9:00 means 9:00 in the
  // community's zone whatever the offset. For a start of 2030-05-01T12:00Z in Europe/Berlin, at(1,
  // 9) is 2030-05-02 09:00 local time, or 07:00Z.
  const at = (day: number, hour: number, minute = 0) =>
    dayjs
      .tz(
        `${firstDay.add(day, 'day').format('YYYY-MM-DD')}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`,
        zone,
      )
      .toDate();

  const meetingIds: string[] = [];
  const named: Record<string, string> = {};
  let talk = 0;
  let speaker = 0;
  // Speakers are dealt out in turn from a counter shared by all sessions. With eight speakers the
  // opening keynote takes 0 and 1, the first three talks 2, 3 and 4, the next three 5, 6 and 7,
  // and then it starts again at 0, so parallel talks have different speakers. A count of 0 leaves
  // the counter alone.
  const session = (fields: Fields, speakerCount = 1) => {
    const peopleRoles: Record<string, string[]> = {};
    for (let i = 0; i < speakerCount; i += 1) {
      peopleRoles[speakers[speaker % speakers.length]] = [roleId.SPEAKER];
      speaker += 1;
    }
    // `fields` is spread last, so a session's own duration replaces the default of 60 minutes.
    const id = meetings.insert({ communityId, duration: 60, _peopleRoles: peopleRoles, ...fields });
    meetingIds.push(id);
    // Names serve as keys, so they must be unique across both days; a repeated name would replace
    // the earlier id.
    named[fields.name as string] = id;
    return id;
  };

  // Talks last 60 minutes, so these starts leave 15-minute breaks, and 12:30 to 13:30 is free of
  // talks for the two midday sessions.
  const SLOTS = [
    [10, 15],
    [11, 30],
    [13, 30],
    [14, 45],
    [16, 0],
  ] as const;
  for (let day = 0; day < 2; day += 1) {
    session(
      {
        name: day === 0 ? 'Opening Keynote' : 'Closing Keynote',
        startsAt: at(day, 9),
        _locationIdOrName: roomIds['Main Hall'],
        labelsIds: [trackIds[0]],
        mandatory: true,
        capacity: 500,
      },
      2,
    );
    for (const [hour, minute] of SLOTS) {
      ROOMS.forEach((room, index) => {
        // Two days of five slots and three rooms make 30 talks, exactly the length of TALKS, so
        // each title is used once. With more slots the titles would repeat and overwrite entries
        // in `named`.
        const name = TALKS[talk % TALKS.length];
        talk += 1;
        // The full session has as many seats as there are fillers, three, and all of them join it
        // below. Other talks hold 60, 80 or 100 by room.
        const full = name === DEMO_FULL_SESSION;
        session({
          name,
          startsAt: at(day, hour, minute),
          duration: 60,
          _locationIdOrName: roomIds[room],
          labelsIds: [trackIds[(talk + index) % trackIds.length]],
          capacity: full ? fillers.length : 60 + 20 * index,
        });
      });
    }
    session(
      {
        name: day === 0 ? 'Lightning Talks' : 'Startup Pitches',
        startsAt: at(day, 12, 30),
        duration: 45,
        _locationIdOrName: roomIds['Main Hall'],
        labelsIds: [trackIds[3]],
      },
      0,
    );
    session(
      {
        name: day === 0 ? 'Sponsor Showcase' : 'Ask the Organisers',
        startsAt: at(day, 12, 30),
        duration: 45,
        _locationIdOrName: roomIds['Room B'],
        labelsIds: [trackIds[3]],
        capacity: 80,
      },
      0,
    );
    // The first day's workshop has two seats, and the first two fillers take both below, while
    // enabledForWaitList is set. It runs from 13:30 to 15:30, beside the talks.
    const workshop = day === 0 ? DEMO_WAIT_LIST_SESSION : 'Hands-on: Offline Sync';
    session(
      {
        name: workshop,
        startsAt: at(day, 13, 30),
        duration: 120,
        _locationIdOrName: roomIds['Workshop Studio'],
        labelsIds: [workshopLabel, trackIds[2]],
        capacity: 2,
        enabledForWaitList: true,
      },
      0,
    );
    session(
      {
        name: day === 0 ? 'Evening Reception' : 'Farewell Drinks',
        startsAt: at(day, 17, 30),
        duration: 90,
        _locationIdOrName: roomIds['Main Hall'],
        labelsIds: [trackIds[3]],
      },
      0,
    );
  }

  // Without roles the rolesIds key is left out altogether, not set to undefined, so the
  // memberships collection decides what such a member gets.
  const join = (meetingId: string, personId: string, rolesIds?: string[]) =>
    memberships.insert({ meetingId, personId, communityId, ...(rolesIds ? { rolesIds } : {}) });
  for (const personId of fillers) join(named[DEMO_FULL_SESSION], personId);
  for (const personId of fillers.slice(0, 2)) join(named[DEMO_WAIT_LIST_SESSION], personId);

  // The plenaries are mandatory: everyone of the community is on them.
  const everyone = profiles
    .find({ communityId }, { fields: { personId: 1 }, transform: null })
    .fetch()
    .map((profile) => profile.personId as string);
  // meetingIds holds only public sessions at this point, since private ones are added afterwards.
  // The meeting is read without `transform: null` because createMembership is a method of the
  // document.
  for (const meetingId of meetingIds) {
    const meeting = meetings.findOne(meetingId) as CountedMeeting | undefined;
    if (!meeting?.mandatory) continue;
    for (const personId of everyone) meeting.createMembership?.(personId);
  }

  // Takes the invitee's role by key, so a meeting can start out unanswered or already accepted. It
  // adds its id to meetingIds for the count below, but not to `named`.
  const privateMeeting = (
    name: string,
    day: number,
    hour: number,
    requestor: string,
    invitee: string,
    inviteeRole: string,
  ) => {
    const id = meetings.insert({
      communityId,
      name,
      isPrivate: true,
      startsAt: at(day, hour),
      duration: 30,
      _locationIdOrName: lounge,
    });
    join(id, requestor, [roleId.REQUESTOR]);
    join(id, invitee, [roleId[inviteeRole]]);
    meetingIds.push(id);
    return id;
  };
  // The attendee asks for this one and is the invited side of two others, which wait for an
  // answer. The partnership chat is between two speakers and already accepted.
  privateMeeting('Coffee chat', 0, 12, attendeePersonId, speakers[0], 'UNRESPONDED');
  privateMeeting(DEMO_INVITATION, 1, 12, speakers[1], attendeePersonId, 'UNRESPONDED');
  privateMeeting('Partnership chat', 0, 15, speakers[2], speakers[3], 'ATTENDEE');
  privateMeeting(DEMO_SECOND_INVITATION, 1, 15, speakers[4], attendeePersonId, 'UNRESPONDED');

  // Has to come after the last membership is written, so that the refreshed counts include the
  // fillers, the plenary members and both sides of each private meeting.
  for (const id of meetingIds) {
    (meetings.findOne(id) as CountedMeeting | undefined)?.updateCounts?.();
    meetings.markHasBeenCounted?.(id);
  }
  return {
    meetingIds,
    openSessionId: named[DEMO_OPEN_SESSION],
    fullSessionId: named[DEMO_FULL_SESSION],
    waitListSessionId: named[DEMO_WAIT_LIST_SESSION],
  };
}
