import { useTestServer, type RawClient } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';
import { CATALOG_WORLD } from './test-fixtures/catalog-world';

const testServer = useTestServer({ world: CATALOG_WORLD });

type Person = keyof typeof CATALOG_WORLD.people;

/** A browser-like connection to the community of `host`, signed in as `as` when given. */
const browser = (as: string | null, host?: string) =>
  testServer.connect({ as: as as Person | null, host });

type Added = Extract<ServerMessage, { msg: 'added' }>;

/** Subscribes on a fresh connection: the answer and what was added, by collection. */
const read = (as: string | null, name: string, terms: unknown, host?: string) =>
  testServer.read(name, terms, { as: as as Person | null, host });

const poll = { surveyInstanceId: 'poll' };

// A well-formed call from the attendee's browser: only the community's documents it may see.
describe.each<[string, unknown, Record<string, string[]>]>([
  ['communities/communities#bySearch', {}, { communities: ['alpha'] }],
  ['files#byIds', { ids: [] }, {}],
  ['labels/labels#byIds', { ids: ['label-alpha', 'label-beta'] }, { labels: ['label-alpha'] }],
  ['labels/labels#byLabelSetId', { labelSetId: 'set-alpha' }, { labels: ['label-alpha'] }],
  ['labels/labels#bySearch', {}, { labels: ['label-alpha'] }],
  [
    'messages/forums#byCurrentCommunity',
    {},
    { 'messages-forums': ['general-alpha', 'inbox-alpha'] },
  ],
  ['messages/forums#byPrivateMessage', {}, { 'messages-forums': ['inbox-alpha'] }],
  ['messages/forums#byId', { id: 'general-alpha' }, { 'messages-forums': ['general-alpha'] }],
  [
    'notifications/notifications#byPersonId',
    { personId: 'person-att' },
    { notifications: ['notification-att'] },
  ],
  [
    'communication/campaignRunLogs#byCurrentPersonAndModality',
    { modality: 'email', limit: 5 },
    { 'campaign-run-logs': ['log-att'] },
  ],
  ['organizations/organizations#byId', { id: 'org-alpha' }, { organizations: ['org-alpha'] }],
  [
    'organizations/organizations#byIds',
    { ids: ['org-alpha', 'org-beta'] },
    { organizations: ['org-alpha'] },
  ],
  [
    'organizations/profiles#bySearch',
    {},
    { 'organizations-profiles-search': ['orgprofile-alpha'] },
  ],
  [
    'organizations/profiles#byOrganizationId',
    { organizationId: 'org-alpha' },
    { 'organizations-profiles': ['orgprofile-alpha'] },
  ],
  [
    'people/devices#byIds',
    { playerIds: ['player-att', 'player-peer'] },
    { devices: ['device-att'] },
  ],
  ['people/people#byId', { id: 'person-peer' }, { people: ['person-peer'] }],
  [
    'people/people#byIds',
    { ids: ['person-peer', 'person-hidden', 'person-stranger'] },
    // The caller's own person is on the client already, through the current person.
    { people: ['person-peer'] },
  ],
  ['people/profiles#byId', { id: 'profile-peer' }, { 'people-profiles': ['profile-peer'] }],
  [
    'people/profiles#byPersonId',
    { personId: 'person-peer' },
    { 'people-profiles': ['profile-peer'] },
  ],
  [
    'people/profiles#byPeopleIds',
    { peopleIds: ['person-peer', 'person-hidden'] },
    { 'people-profiles': ['profile-peer'] },
  ],
  [
    'people/profiles#byPeopleIds-v2',
    { peopleIds: ['person-peer'], _collectionName: 'people-profiles-search' },
    { 'people-profiles-search': ['profile-peer'] },
  ],
  [
    'people/profiles#bySearch',
    {},
    { 'people-profiles-search': ['profile-adm', 'profile-att', 'profile-peer'] },
  ],
  [
    'profiles/attributes#byCollectionName',
    { collectionName: 'people-profiles' },
    { attributes: ['attribute-alpha'] },
  ],
  [
    'profiles/attributes#byCollectionName(withLabelSetsLabels)',
    { collectionName: 'people-profiles' },
    { attributes: ['attribute-alpha'], 'label-sets': ['set-alpha'], labels: ['label-alpha'] },
  ],
  ['profiles/attributes#byId', { id: 'attribute-alpha' }, { attributes: ['attribute-alpha'] }],
  ['resources/locations#byCurrentCommunity', {}, { locations: ['location-alpha'] }],
  ['resources/locations#byId', { id: 'location-alpha' }, { locations: ['location-alpha'] }],
  ['resources/locations#bySearch', {}, { 'locations-search': ['location-alpha'] }],
  ['surveys/surveysAnswers#bySearch', poll, { 'surveys-answers-search': ['answer-alpha'] }],
  ['users/users#byId', { id: 'ignored' }, {}],
  [
    'widgetConfigs/widget-configs#bySystemPageAndTypes',
    { systemPageType: 'REGISTRATION', widgetTypes: ['Attribute'] },
    { pages: ['page-alpha'], 'widget-configs': ['widget-alpha'] },
  ],
  ['filters#byTarget', { target: 'people' }, { filters: ['filter-alpha'] }],
  [
    'jobsResults/jobsResults#byJobsIds',
    { jobsIds: ['jobid-att', 'jobid-peer'] },
    { 'jobs-results': ['job-att'] },
  ],
])('%s', (name, terms, expected) => {
  it('gives the attendee only what it may see of its community', async () => {
    const { answer, byCollection } = await read('att', name, terms);
    expect(answer.msg).toBe('ready');
    expect(byCollection).toEqual(expected);
  });
});

describe('fields a browser is never sent', () => {
  it.each([
    ['people/people#byIds', { ids: ['person-peer'] }, ['userId', 'email', 'emailHash']],
    ['communities/communities#bySearch', {}, ['apiKeys']],
    ['people/devices#byIds', { playerIds: ['player-att'] }, ['userId']],
  ])('%s leaves out %j', async (name, terms, hidden) => {
    const { added } = await read('att', name, terms);
    expect(added.length).toBeGreaterThan(0);
    for (const message of added)
      for (const field of hidden) expect(message.fields).not.toHaveProperty(field);
  });
});

// Hostile terms: refused with a validation error, or narrowed to what the caller may read.
const REFUSED = 'refused';
describe.each<[string, string, unknown, string | null, typeof REFUSED | Record<string, string[]>]>([
  [
    'an operator in a value',
    'labels/labels#byLabelSetId',
    { labelSetId: { $ne: 'x' } },
    'att',
    REFUSED,
  ],
  ['an operator key', 'messages/forums#byCurrentCommunity', { $where: 'true' }, 'att', REFUSED],
  [
    'another community in the terms',
    'messages/forums#byCurrentCommunity',
    { communityId: 'beta' },
    'att',
    { 'messages-forums': ['general-alpha', 'inbox-alpha'] },
  ],
  ["another community's id", 'resources/locations#byId', { id: 'location-beta' }, 'att', {}],
  ["another community's ids", 'labels/labels#byIds', { ids: ['label-beta'] }, 'att', {}],
  [
    "another person's notifications",
    'notifications/notifications#byPersonId',
    { personId: 'person-peer' },
    'att',
    { notifications: ['notification-att'] },
  ],
  [
    'notifications for a visitor',
    'notifications/notifications#byPersonId',
    { personId: 'person-att' },
    null,
    {},
  ],
  ["another person's devices", 'people/devices#byIds', { playerIds: ['player-peer'] }, 'att', {}],
  ["another user's record", 'users/users#byId', { id: 'anyone' }, 'att', {}],
  [
    'campaign run logs of a made-up channel',
    'communication/campaignRunLogs#byCurrentPersonAndModality',
    { modality: 'fax' },
    'att',
    REFUSED,
  ],
  [
    'campaign run logs asked with a selector',
    'communication/campaignRunLogs#byCurrentPersonAndModality',
    { modality: 'email', personId: { $exists: true } },
    'att',
    REFUSED,
  ],
  [
    "another user's job results",
    'jobsResults/jobsResults#byJobsIds',
    { jobsIds: ['jobid-peer'] },
    'att',
    {},
  ],
  [
    'a restricted field as a condition',
    'people/people#byIds',
    { ids: ['person-peer'], emailHash: 'hash-peer' },
    'att',
    REFUSED,
  ],
  [
    'a restricted field to sort by',
    'people/profiles#bySearch',
    { sortBy: [{ field: '_searchCache', order: 1 }] },
    'att',
    REFUSED,
  ],
  [
    'an unknown collection to fill',
    'people/profiles#byPeopleIds-v2',
    { peopleIds: ['person-peer'], _collectionName: 'users' },
    'att',
    REFUSED,
  ],
  ['an unknown collection to count', 'meta/counts', { collectionName: 'users' }, 'att', REFUSED],
  ['a huge limit', 'labels/labels#bySearch', { limit: 1e9 }, 'att', { labels: ['label-alpha'] }],
  ['a negative skip', 'labels/labels#bySearch', { skip: -1 }, 'att', REFUSED],
  ['a hidden profile by id', 'people/profiles#byId', { id: 'profile-hidden' }, 'att', {}],
  ['profiles for a visitor without a permission', 'people/profiles#bySearch', {}, null, {}],
  [
    'a profile of the other community, asked there',
    'people/profiles#byPersonId',
    { personId: 'person-peer' },
    null,
    {},
  ],
])('%s', (_label, name, terms, as, expected) => {
  it(`${name} refuses or narrows`, async () => {
    const { answer, byCollection } = await read(as, name, terms);
    if (expected === REFUSED) {
      expect(answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
    } else {
      expect(answer.msg).toBe('ready');
      expect(byCollection).toEqual(expected);
    }
  });
});

describe('administrators', () => {
  it.each([
    [
      'notifications/notifications#byPersonId',
      { personId: 'person-peer' },
      { notifications: ['notification-peer'] },
    ],
    ['people/devices#byIds', { playerIds: ['player-peer'] }, { devices: ['device-peer'] }],
  ])('read the person %s asks for', async (name, terms, expected) => {
    const { byCollection } = await read('adm', name, terms);
    expect(byCollection).toEqual(expected);
  });
});

it('gives the attendee its own user record', async () => {
  const client = await browser('att');
  const me = (client.received((m) => m.msg === 'added' && m.collection === 'users') as Added[])[0];
  const before = client.received(() => true).length;
  const { answer } = await client.subscribe('users/users#byId', { id: me.id });
  expect(answer.msg).toBe('ready');
  // Already sent through the current user: nothing new, and nobody else's.
  expect(
    client
      .received(() => true)
      .slice(before)
      .filter((m) => m.msg === 'added'),
  ).toEqual([]);
});

describe('calls racing each other', () => {
  it('two people asking the same terms at once each get their own, never the other one', async () => {
    const [att, peer] = await Promise.all([browser('att'), browser('peer')]);
    const terms = { personId: 'person-att' };
    await Promise.all([
      att.subscribe('notifications/notifications#byPersonId', terms),
      peer.subscribe('notifications/notifications#byPersonId', terms),
    ]);
    const of = (client: RawClient) =>
      (
        client.received((m) => m.msg === 'added' && m.collection === 'notifications') as Added[]
      ).map((m) => m.id);
    expect(of(att)).toEqual(['notification-att']);
    expect(of(peer)).toEqual(['notification-peer']);
  });

  it('a subscription sent while signing in ends with the new user, what the visitor had taken back', async () => {
    const client = await browser(null);
    const subscribed = client.subscribe('people/profiles#bySearch', {});
    const signedIn = client.call('login', [
      { user: { email: 'att@catalog.test' }, password: 'correct horse battery' },
    ]);
    await Promise.all([subscribed, signedIn]);
    const cached = new Set<string>();
    for (const m of client.received(
      (m) =>
        (m.msg === 'added' || m.msg === 'removed') && m.collection === 'people-profiles-search',
    ))
      if (m.msg === 'added') cached.add(m.id);
      else cached.delete((m as { id: string }).id);
    expect([...cached].sort()).toEqual(['profile-adm', 'profile-att', 'profile-peer']);
  });
});
