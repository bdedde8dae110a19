// Reads attacked from the people of a community who should not see a document, and from the
// other communities of the server: private meetings' forums, field rules per community, search
// fields.
import {
  setUpWorld,
  WORLD_COMMUNITIES,
  type WorldCommunity,
  type WorldPerson,
} from '../../platform/server/testing';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';

const world = setUpWorld();

type Fields = Record<string, unknown>;
type Caller = WorldPerson | null;

/** What a fresh connection of the caller on the community's host receives of a subscription. */
async function read(
  caller: Caller,
  community: WorldCommunity,
  name: string,
  terms: unknown,
  collection: string,
) {
  // The host decides which community the connection belongs to, since publications take the
  // community from the connection and never from the terms. The same caller on another host is
  // therefore a different case.
  const { host } = WORLD_COMMUNITIES[community];
  const { answer, docs } = await world.read(name, terms, { as: caller, host });
  // `collection` is the name the client files the documents under, which for a search twin differs
  // from the collection that was read.
  return { answer, docs: docs(collection) };
}

/**
 * A function, so the ids are looked up while a test runs and not while the tables below are built.
 * The `terms` entries are functions for the same reason.
 */
const alpha = () => world.ids.communities.alpha;

describe('the forums of private meetings reach their members only', () => {
  // The order matters: the public forums test takes the first entry by position, as the read that
  // needs no terms.
  const reads: [string, string, () => Fields][] = [
    [P.FORUMS_BY_CURRENT_COMMUNITY, 'the community', () => ({})],
    [P.FORUMS_BY_OWNER, 'by the meeting', () => ({ meetingId: alpha().privateMeetingId })],
    [P.FORUMS_BY_ID, 'by id', () => ({ id: alpha().privateForumId })],
  ];
  const callers: [string, Caller][] = [
    ['a visitor', null],
    ['an attendee outside the meeting', 'alphaAttendee'],
    ['a profile without roles', 'noRoles'],
    ['a person without a profile', 'noProfile'],
  ];

  // Pairs each of the 3 reads with each of the 4 callers, giving 12 cases. `terms` comes last
  // because the title uses up the leading values in order.
  it.each(
    reads.flatMap(([name, how, terms]) =>
      callers.map(([who, caller]) => [name, how, who, caller, terms] as const),
    ),
  )('%s (%s) sends %s none', async (name, _how, _who, caller, terms) => {
    const { answer, docs } = await read(caller, 'alpha', name, terms(), 'messages-forums');
    // A forum the caller may not see is left out silently; the subscription still becomes ready
    // instead of failing.
    expect(answer.msg).toBe('ready');
    expect(Object.keys(docs)).not.toContain(alpha().privateForumId);
    // Wider than the check on one id: a forum of any other meeting would fail here too.
    expect(Object.values(docs).filter((forum) => forum.meetingId)).toEqual([]);
  });

  it.each<[string, Caller]>([
    ['a visitor', null],
    ['an attendee outside the meeting', 'alphaAttendee'],
  ])('sends %s the public forums', async (_who, caller) => {
    const { docs } = await read(caller, 'alpha', reads[0][0], {}, 'messages-forums');
    expect(Object.keys(docs)).toContain(alpha().generalForumId);
  });

  // The same three reads must deliver the forum here, which shows that the empty results above
  // come from who is asking and not from terms that match nothing.
  it.each<[string, WorldPerson]>([
    ['a member of the meeting', 'alphaMember'],
    ['the community’s administrator', 'alphaAdmin'],
  ])('sends %s the meeting’s forum', async (_who, caller) => {
    for (const [name, , terms] of reads) {
      const { docs } = await read(caller, 'alpha', name, terms(), 'messages-forums');
      expect(docs[alpha().privateForumId]).toMatchObject({ meetingId: alpha().privateMeetingId });
    }
  });
});

describe('the communities of an account, each with the field rules of its own community', () => {
  const BY_SEARCH = P.COMMUNITIES_BY_SEARCH;

  // After the caller and host come the communities expected with keys, then those expected
  // without. On its own host gammaAdmin receives gamma with keys and alpha without, while
  // alphaAdmin on that same host gets keys in both: the keys follow what the person administers,
  // not the host.
  it.each<[string, WorldPerson, WorldCommunity, WorldCommunity[], WorldCommunity[]]>([
    ['the administrator of one community', 'gammaAdmin', 'gamma', ['gamma'], ['alpha']],
    ['an administrator of both', 'alphaAdmin', 'alpha', ['alpha', 'gamma'], []],
    ['an administrator on the host of one', 'alphaAdmin', 'gamma', ['alpha', 'gamma'], []],
    ['an attendee', 'alphaAttendee', 'alpha', [], ['alpha', 'gamma']],
    ['another account’s administrator', 'betaAdmin', 'beta', ['beta'], []],
  ])('sends %s API keys only of what it administers', async (_who, caller, host, keyed, bare) => {
    const { docs } = await read(caller, host, BY_SEARCH, {}, 'communities');
    const id = (community: WorldCommunity) => world.ids.communities[community]._id;
    // Exact equality, so `keyed` and `bare` together must name every community sent; one from
    // another account would fail the case.
    expect(Object.keys(docs).sort()).toEqual([...keyed, ...bare].map(id).sort());
    for (const community of keyed) expect(docs[id(community)].apiKeys).toHaveLength(1);
    for (const community of bare) expect(docs[id(community)]).not.toHaveProperty('apiKeys');
  });

  // Order, matches or mere presence in the result would tell gammaAdmin something about alpha's
  // keys, so the whole subscription is refused rather than the term ignored.
  it.each<[string, Fields]>([
    ['sorted by the API keys', { sortBy: [{ field: 'apiKeys', order: 1 }] }],
    [
      'searched by the API keys',
      { searchBy: [{ field: 'apiKeys', comparator: 'gt', value: 'a' }] },
    ],
    ['cut to those with API keys', { excludeBlank: ['apiKeys'] }],
  ])('refuses the communities %s to one who administers only some', async (_how, terms) => {
    const { answer, docs } = await read('gammaAdmin', 'gamma', BY_SEARCH, terms, 'communities');
    expect(answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
    expect(docs).toEqual({});
  });
});

describe('search entries stay on the server', () => {
  // The middle value is the client-side collection: the locations search fills `locations-search`,
  // so looking under `locations` would find nothing.
  const reads: [string, string, () => Fields][] = [
    [P.COMMUNITY_CURRENT, 'communities', () => ({})],
    [P.COMMUNITIES_BY_SEARCH, 'communities', () => ({})],
    [P.LOCATIONS_BY_CURRENT_COMMUNITY, 'locations', () => ({})],
    [P.LOCATIONS_BY_SEARCH, 'locations-search', () => ({})],
    [P.LOCATIONS_BY_ID, 'locations', () => ({ id: alpha().locationId })],
  ];

  it.each(
    reads.flatMap(([name, collection, terms]) =>
      (['a visitor', 'an attendee'] as const).map((who) => [name, who, collection, terms] as const),
    ),
  )('%s sends %s documents without them', async (name, who, collection, terms) => {
    const caller = who === 'a visitor' ? null : 'alphaAttendee';
    const { docs } = await read(caller, 'alpha', name, terms(), collection);
    // Without this check an empty result would pass, because the loop below would have nothing to
    // look at.
    expect(Object.keys(docs).length).toBeGreaterThan(0);
    for (const doc of Object.values(docs)) expect(doc).not.toHaveProperty('_searchCache');
  });
});
