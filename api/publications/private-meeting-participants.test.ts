/*
 * Checks who may read the memberships of private meetings, and which profiles and photos come with
 * them. A small world of two communities is built from the helpers below, and each case reads one
 * publication with a list of meeting ids as some person, as a visitor, or through a chosen host.
 * The memberships that arrive are reduced to meeting and person pairs and compared with the
 * expected ones. Meetings the caller may not read are silently left out, while malformed or
 * oversized terms are refused with a validation error.
 */
import {
  defineTestWorld,
  mayRead,
  useTestServer,
  type TestPerson,
} from '../../platform/server/testing';
import { MAX_IDS } from './terms-check';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';

/**
 * Named from Ada's side: "ours" holds Ada and Bob, "theirs" Bob and Cy, "open" is public, and
 * "beta" lies in the other community.
 */
const IDS = {
  ours: 'PrivateOursAAAAA2',
  theirs: 'PrivateTheirsAAA2',
  open: 'PublicMeetingAAA2',
  beta: 'PrivateBetaAAAAA2',
} as const;

/**
 * Builds a person with a single profile, in the given community. The account follows from the
 * community and must agree with the communities of the world: person('stranger', 'beta') gets
 * account "other" and role "attendee-beta". The profile argument is spread last, so it can
 * override the name and the roles.
 */
const person = (
  key: string,
  communityId: string,
  membership = {},
  profile: Record<string, unknown> = {},
): TestPerson => ({
  accountId: communityId === 'beta' ? 'other' : 'acc',
  fields: { firstName: key },
  profiles: {
    [communityId]: {
      membership,
      firstName: key,
      rolesIds: [`attendee-${communityId}`],
      ...profile,
    },
  },
});

/**
 * Private unless told otherwise; the public session passes false.
 */
const meeting = (_id: string, communityId: string, isPrivate = true) => ({
  _id,
  communityId,
  name: _id,
  isPrivate,
});

/**
 * The membership carries its own community, which has to agree with that of its meeting; hence the
 * explicit "beta" for the stranger.
 */
const member = (personId: string, meetingId: string, communityId = 'alpha') => ({
  personId,
  meetingId,
  communityId,
  rolesIds: [],
});

// Ada asked Bob to a meeting; Bob and Cy have one of their own; a public session; another
// community's private meeting.
const WORLD = defineTestWorld({
  emailDomain: 'participants.test',
  communities: {
    // Attendees may read the attendees' profiles, as a new community's permissions have it.
    alpha: {
      accountId: 'acc',
      fields: { name: 'Alpha', hosts: ['alpha.test'] },
      roles: { 'attendee-alpha': 'ATTENDEE' },
      permissions: mayRead(['attendee-alpha'], 'attendee-alpha', 'PEOPLE_PROFILES'),
    },
    beta: { accountId: 'other', fields: { name: 'Beta', hosts: ['beta.test'] } },
  },
  people: {
    ada: person('ada', 'alpha'),
    // Not in the directory: the people of Bob's meetings still see his name and photo.
    bob: person('bob', 'alpha', { isVisible: false }, { photoId: 'photo-bob' }),
    cy: person('cy', 'alpha'),
    host: person('host', 'alpha', { isAdmin: true }),
    stranger: person('stranger', 'beta'),
  },
  documents: {
    meetings: [
      meeting(IDS.ours, 'alpha'),
      meeting(IDS.theirs, 'alpha'),
      meeting(IDS.open, 'alpha', false),
      meeting(IDS.beta, 'beta'),
    ],
    images: [{ _id: 'photo-bob', communityId: 'alpha', url: '/bob.png' }],
    'meetings-memberships': [
      member('ada', IDS.ours),
      member('bob', IDS.ours),
      member('bob', IDS.theirs),
      member('cy', IDS.theirs),
      member('ada', IDS.open),
      member('cy', IDS.open),
      member('stranger', IDS.beta, 'beta'),
    ],
  },
});

type Person = keyof typeof WORLD.people;
const testServer = useTestServer({ world: WORLD });

const ALL = Object.values(IDS);
/**
 * Reduces the memberships to sorted "meetingId:personId" texts, so a person found in the wrong
 * meeting fails the comparison as much as a wrong person does.
 */
const peopleIn = (read: { docs(c: string): Record<string, Record<string, unknown>> }) =>
  Object.values(read.docs('meetings-memberships'))
    .map((doc) => `${doc.meetingId as string}:${doc.personId as string}`)
    .sort();

describe('the memberships of private meetings', () => {
  // A null caller is a visitor. Expected names without a colon are short for people of the "ours"
  // meeting.
  it.each<[string, string | null, unknown, string[]]>([
    ['the requestor reads everyone of the meeting', 'ada', [IDS.ours], ['ada', 'bob']],
    ['an invitee too', 'bob', [IDS.ours], ['ada', 'bob']],
    [
      'of every meeting asked for, only those the caller is in',
      'ada',
      ALL,
      [`${IDS.ours}:ada`, `${IDS.ours}:bob`],
    ],
    ["another person's private meeting: nothing", 'ada', [IDS.theirs], []],
    ["a public session's attendees are not told", 'ada', [IDS.open], []],
    ["another community's meeting: nothing", 'stranger', [IDS.ours], []],
    ['a visitor reads nothing', null, ALL, []],
    [
      'an administrator reads the private meetings of the community',
      'host',
      [IDS.ours, IDS.theirs, IDS.beta],
      [`${IDS.ours}:ada`, `${IDS.ours}:bob`, `${IDS.theirs}:bob`, `${IDS.theirs}:cy`],
    ],
  ])('%s', async (_case, as, meetingsIds, expected) => {
    const read = await testServer.read(
      P.MEMBERSHIPS_BY_MEETINGS_IDS,
      { meetingsIds },
      { as: as as Person | null },
    );
    // Ready in each case, including those that read nothing: a meeting out of reach is not
    // reported as an error.
    expect(read.answer.msg).toBe('ready');
    // Expands the short form: "ada" becomes "PrivateOursAAAAA2:ada", while an entry that already
    // has a colon is kept. Sorting comes after this, to match the order of the pairs read.
    const named = expected.map((each) => (each.includes(':') ? each : `${IDS.ours}:${each}`));
    expect(peopleIn(read)).toEqual(named.sort());
  });

  it("sends the profiles and photos of the meeting's people, also those the directory leaves out, and nobody else's", async () => {
    const names = (read: { docs(c: string): Record<string, Record<string, unknown>> }) =>
      Object.values(read.docs('people-profiles'))
        .map((doc) => doc.firstName)
        .sort();
    // Ada is in "ours" and "open" but only the private one counts, so Cy, who shares just the
    // public session with her, is not sent. Bob is sent although his membership is not visible.
    const ada = await testServer.read(
      P.MEMBERSHIPS_BY_MEETINGS_IDS,
      { meetingsIds: [IDS.ours, IDS.theirs, IDS.open] },
      { as: 'ada' },
    );
    expect(names(ada)).toEqual(['ada', 'bob']);
    expect(ada.ids('images')).toEqual(['photo-bob']);
    // Cy belongs to "open" but not to "ours". Neither yields a membership for him, so no profile
    // follows, not even his own, and Bob's photo stays out too.
    const cy = await testServer.read(
      P.MEMBERSHIPS_BY_MEETINGS_IDS,
      { meetingsIds: [IDS.ours, IDS.open] },
      { as: 'cy' },
    );
    expect(names(cy)).toEqual([]);
    expect(cy.ids('images')).toEqual([]);
  });

  it("a stranger's connection on the meeting's host still reads nothing of it", async () => {
    // The host puts the connection in alpha, while the stranger's only profile is in beta. "ours"
    // fails because he is not in it, and "beta", where he is a member, because it lies outside the
    // connection's community.
    const read = await testServer.read(
      P.MEMBERSHIPS_BY_MEETINGS_IDS,
      { meetingsIds: [IDS.ours, IDS.beta] },
      { as: 'stranger', host: 'alpha.test' },
    );
    expect(peopleIn(read)).toEqual([]);
  });

  // MAX_IDS + 1 is the first length past the limit. The generated ids belong to no meeting of this
  // world, so that row tests the length alone.
  it.each<[string, unknown]>([
    ['an operator for the ids', { meetingsIds: { $ne: null } }],
    ['operators among the ids', { meetingsIds: [{ $exists: true }] }],
    ['a text in place of the list', { meetingsIds: IDS.theirs }],
    ['an oversized list', { meetingsIds: Array.from({ length: MAX_IDS + 1 }, (_, i) => `m${i}`) }],
    ['an operator key', { $where: 'true', meetingsIds: [IDS.theirs] }],
  ])('refuses %s', async (_case, terms) => {
    const read = await testServer.read(P.MEMBERSHIPS_BY_MEETINGS_IDS, terms, { as: 'ada' });
    expect(read.answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
    expect(peopleIn(read)).toEqual([]);
  });

  it('a person named in the terms changes nothing: the caller is the connection', async () => {
    // Bob is in this meeting, so taking the person from the terms would return two memberships,
    // his and Cy's.
    const read = await testServer.read(
      P.MEMBERSHIPS_BY_MEETINGS_IDS,
      { meetingsIds: [IDS.theirs], personId: 'bob', communityId: 'beta' },
      { as: 'ada' },
    );
    expect(peopleIn(read)).toEqual([]);
  });
});
