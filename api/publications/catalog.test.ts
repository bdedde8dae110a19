/*
 * Subscribes to the generic publications as an attendee, an administrator, another person or a
 * visitor, and compares the documents that arrive with exact expectations. Two tables drive most
 * of it: well-formed terms that must give the caller its permitted documents, and hostile terms
 * that must be refused or narrowed. Table rows go through `read`, which works on a fresh
 * connection, so no row sees another's messages. The last tests hold on to a client themselves,
 * because they depend on what was sent earlier or on calls that overlap.
 */
import { useTestServer, type RawClient } from '../../platform/server/testing';
import type { ServerMessage } from '../../platform/wire';
import { CATALOG_WORLD } from './test-fixtures/catalog-world';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';

const testServer = useTestServer({ world: CATALOG_WORLD });

type Person = keyof typeof CATALOG_WORLD.people;

/** A browser-like connection to the community of `host`, signed in as `as` when given. */
const browser = (as: string | null, host?: string) =>
  testServer.connect({ as: as as Person | null, host });

/**
 * The added variant of the server message union. Filters below compare `msg` at run time and then
 * cast to this type, so the condition and the cast have to be kept in step.
 */
type Added = Extract<ServerMessage, { msg: 'added' }>;

/** Subscribes on a fresh connection: the answer and what was added, by collection. */
const read = (as: string | null, name: string, terms: unknown, host?: string) =>
  testServer.read(name, terms, { as: as as Person | null, host });

const poll = { surveyInstanceId: 'poll' };

// A well-formed call from the attendee's browser: only the community's documents it may see.
describe.each<[string, unknown, Record<string, string[]>]>([
  [P.COMMUNITIES_BY_SEARCH, {}, { communities: ['alpha'] }],
  [P.FILES_BY_IDS, { ids: [] }, {}],
  [P.LABELS_BY_IDS, { ids: ['label-alpha', 'label-beta'] }, { labels: ['label-alpha'] }],
  [P.LABELS_BY_LABEL_SET_ID, { labelSetId: 'set-alpha' }, { labels: ['label-alpha'] }],
  [P.LABELS_BY_SEARCH, {}, { labels: ['label-alpha'] }],
  [P.FORUMS_BY_CURRENT_COMMUNITY, {}, { 'messages-forums': ['general-alpha', 'inbox-alpha'] }],
  [P.FORUMS_BY_PRIVATE_MESSAGE, {}, { 'messages-forums': ['inbox-alpha'] }],
  [P.FORUMS_BY_ID, { id: 'general-alpha' }, { 'messages-forums': ['general-alpha'] }],
  [
    P.NOTIFICATIONS_BY_PERSON_ID,
    { personId: 'person-att' },
    { notifications: ['notification-att'] },
  ],
  [P.MESSAGES_STATUSES_BY_CURRENT_PERSON, {}, { 'messages-statuses': ['status-att'] }],
  [
    P.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_MODALITY,
    { modality: 'email', limit: 5 },
    { 'campaign-run-logs': ['log-att'] },
  ],
  [P.ORGANIZATIONS_BY_ID, { id: 'org-alpha' }, { organizations: ['org-alpha'] }],
  [P.ORGANIZATIONS_BY_IDS, { ids: ['org-alpha', 'org-beta'] }, { organizations: ['org-alpha'] }],
  [
    P.ORGANIZATIONS_PROFILES_BY_SEARCH,
    {},
    { 'organizations-profiles-search': ['orgprofile-alpha'] },
  ],
  [
    P.ORGANIZATIONS_PROFILES_BY_ORGANIZATION_ID,
    { organizationId: 'org-alpha' },
    { 'organizations-profiles': ['orgprofile-alpha'] },
  ],
  [P.DEVICES_BY_IDS, { playerIds: ['player-att', 'player-peer'] }, { devices: ['device-att'] }],
  [P.PEOPLE_BY_ID, { id: 'person-peer' }, { people: ['person-peer'] }],
  [
    P.PEOPLE_BY_IDS,
    { ids: ['person-peer', 'person-hidden', 'person-stranger'] },
    // The caller's own person is on the client already, through the current person.
    { people: ['person-peer'] },
  ],
  [P.PROFILES_BY_ID, { id: 'profile-peer' }, { 'people-profiles': ['profile-peer'] }],
  [P.PROFILES_BY_PERSON_ID, { personId: 'person-peer' }, { 'people-profiles': ['profile-peer'] }],
  [
    P.PROFILES_BY_PEOPLE_IDS,
    { peopleIds: ['person-peer', 'person-hidden'] },
    { 'people-profiles': ['profile-peer'] },
  ],
  [
    P.PROFILES_BY_PEOPLE_IDS_V2,
    { peopleIds: ['person-peer'], _collectionName: 'people-profiles-search' },
    { 'people-profiles-search': ['profile-peer'] },
  ],
  [
    P.PROFILES_BY_SEARCH,
    {},
    { 'people-profiles-search': ['profile-adm', 'profile-att', 'profile-peer'] },
  ],
  [
    P.ATTRIBUTES_BY_COLLECTION_NAME,
    { collectionName: 'people-profiles' },
    { attributes: ['attribute-alpha'] },
  ],
  [
    P.ATTRIBUTES_WITH_LABELS_BY_COLLECTION_NAME,
    { collectionName: 'people-profiles' },
    { attributes: ['attribute-alpha'], 'label-sets': ['set-alpha'], labels: ['label-alpha'] },
  ],
  [P.ATTRIBUTES_BY_ID, { id: 'attribute-alpha' }, { attributes: ['attribute-alpha'] }],
  [P.LOCATIONS_BY_CURRENT_COMMUNITY, {}, { locations: ['location-alpha'] }],
  [P.LOCATIONS_BY_ID, { id: 'location-alpha' }, { locations: ['location-alpha'] }],
  [P.LOCATIONS_BY_SEARCH, {}, { 'locations-search': ['location-alpha'] }],
  [P.SURVEYS_ANSWERS_BY_SEARCH, poll, { 'surveys-answers-search': ['answer-alpha'] }],
  [P.USERS_BY_ID, { id: 'ignored' }, {}],
  [
    P.WIDGET_CONFIGS_BY_SYSTEM_PAGE_AND_TYPES,
    { systemPageType: 'REGISTRATION', widgetTypes: ['Attribute'] },
    { pages: ['page-alpha'], 'widget-configs': ['widget-alpha'] },
  ],
  [P.FILTERS_BY_TARGET, { target: 'people' }, { filters: ['filter-alpha'] }],
  [
    P.JOBS_RESULTS_BY_JOBS_IDS,
    { jobsIds: ['jobid-att', 'jobid-peer'] },
    { 'jobs-results': ['job-att'] },
  ],
])('%s', (name, terms, expected) => {
  // A row names a publication, its terms and the ids expected in each client collection. That
  // collection can differ from the one that is read: PROFILES_BY_SEARCH fills
  // people-profiles-search.
  it('gives the attendee only what it may see of its community', async () => {
    const { answer, byCollection } = await read('att', name, terms);
    expect(answer.msg).toBe('ready');
    // The whole map is compared, so a document in a collection the row doesn't name fails as well,
    // and {} means nothing was sent. LABELS_BY_IDS asks for label-alpha and label-beta and must
    // give { labels: ['label-alpha'] }: the other community's id is dropped without an error.
    expect(byCollection).toEqual(expected);
  });
});

describe('fields a browser is never sent', () => {
  it.each([
    [P.PEOPLE_BY_IDS, { ids: ['person-peer'] }, ['userId', 'email', 'emailHash']],
    [P.COMMUNITIES_BY_SEARCH, {}, ['apiKeys']],
    [P.DEVICES_BY_IDS, { playerIds: ['player-att'] }, ['userId']],
  ])('%s leaves out %j', async (name, terms, hidden) => {
    const { added } = await read('att', name, terms);
    // Without this an empty answer would pass, as the loop below would have no message to check.
    expect(added.length).toBeGreaterThan(0);
    for (const message of added)
      for (const field of hidden) expect(message.fields).not.toHaveProperty(field);
  });
});

// Hostile terms: refused with a validation error, or narrowed to what the caller may read.
const REFUSED = 'refused';
// A row holds a label, a publication, its terms, the person (null for a visitor) and the outcome.
// Terms of a bad shape or on a restricted field are refused, while well-formed terms that name
// someone else's data are answered with less. So { labelSetId: { $ne: 'x' } } is refused, but {
// ids: ['label-beta'] } is ready with {}.
describe.each<[string, string, unknown, string | null, typeof REFUSED | Record<string, string[]>]>([
  [
    'an operator in a value',
    P.LABELS_BY_LABEL_SET_ID,
    { labelSetId: { $ne: 'x' } },
    'att',
    REFUSED,
  ],
  ['an operator key', P.FORUMS_BY_CURRENT_COMMUNITY, { $where: 'true' }, 'att', REFUSED],
  [
    'another community in the terms',
    P.FORUMS_BY_CURRENT_COMMUNITY,
    { communityId: 'beta' },
    'att',
    { 'messages-forums': ['general-alpha', 'inbox-alpha'] },
  ],
  ["another community's id", P.LOCATIONS_BY_ID, { id: 'location-beta' }, 'att', {}],
  ["another community's ids", P.LABELS_BY_IDS, { ids: ['label-beta'] }, 'att', {}],
  [
    "another person's notifications",
    P.NOTIFICATIONS_BY_PERSON_ID,
    { personId: 'person-peer' },
    'att',
    { notifications: ['notification-att'] },
  ],
  [
    'notifications for a visitor',
    P.NOTIFICATIONS_BY_PERSON_ID,
    { personId: 'person-att' },
    null,
    {},
  ],
  [
    "another person's message statuses",
    P.MESSAGES_STATUSES_BY_CURRENT_PERSON,
    { personId: 'person-peer' },
    'att',
    { 'messages-statuses': ['status-att'] },
  ],
  ['message statuses for a visitor', P.MESSAGES_STATUSES_BY_CURRENT_PERSON, {}, null, {}],
  ["another person's devices", P.DEVICES_BY_IDS, { playerIds: ['player-peer'] }, 'att', {}],
  ["another user's record", P.USERS_BY_ID, { id: 'anyone' }, 'att', {}],
  [
    'campaign run logs of a made-up channel',
    P.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_MODALITY,
    { modality: 'fax' },
    'att',
    REFUSED,
  ],
  [
    'campaign run logs asked with a selector',
    P.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_MODALITY,
    { modality: 'email', personId: { $exists: true } },
    'att',
    REFUSED,
  ],
  [
    "another user's job results",
    P.JOBS_RESULTS_BY_JOBS_IDS,
    { jobsIds: ['jobid-peer'] },
    'att',
    {},
  ],
  [
    'a restricted field as a condition',
    P.PEOPLE_BY_IDS,
    { ids: ['person-peer'], emailHash: 'hash-peer' },
    'att',
    REFUSED,
  ],
  [
    'a restricted field to sort by',
    P.PROFILES_BY_SEARCH,
    { sortBy: [{ field: '_searchCache', order: 1 }] },
    'att',
    REFUSED,
  ],
  [
    'an unknown collection to fill',
    P.PROFILES_BY_PEOPLE_IDS_V2,
    { peopleIds: ['person-peer'], _collectionName: 'users' },
    'att',
    REFUSED,
  ],
  ['an unknown collection to count', P.COUNTS, { collectionName: 'users' }, 'att', REFUSED],
  ['a huge limit', P.LABELS_BY_SEARCH, { limit: 1e9 }, 'att', { labels: ['label-alpha'] }],
  ['a negative skip', P.LABELS_BY_SEARCH, { skip: -1 }, 'att', REFUSED],
  ['a hidden profile by id', P.PROFILES_BY_ID, { id: 'profile-hidden' }, 'att', {}],
  ['profiles for a visitor without a permission', P.PROFILES_BY_SEARCH, {}, null, {}],
  [
    'a profile of the other community, asked there',
    P.PROFILES_BY_PERSON_ID,
    { personId: 'person-peer' },
    null,
    {},
  ],
])('%s', (_label, name, terms, as, expected) => {
  it(`${name} refuses or narrows`, async () => {
    const { answer, byCollection } = await read(as, name, terms);
    // The expected value is either the constant or a map, so this comparison also narrows its type
    // for the other branch.
    if (expected === REFUSED) {
      // The error code is checked along with nosub, so a subscription that ends for some other
      // reason doesn't pass as a refusal.
      expect(answer).toMatchObject({ msg: 'nosub', error: { error: 'validation-error' } });
    } else {
      // Checked before the documents, because a refusal sends none either and would otherwise look
      // the same as a result narrowed to {}.
      expect(answer.msg).toBe('ready');
      expect(byCollection).toEqual(expected);
    }
  });
});

describe('administrators', () => {
  // These terms also appear in the table above, asked by the attendee, with other results:
  // person-peer gave it notification-att, and player-peer gave it nothing. An administrator gets
  // notification-peer and device-peer, so a change to these rules has to keep both sets of rows
  // true.
  it.each([
    [
      P.NOTIFICATIONS_BY_PERSON_ID,
      { personId: 'person-peer' },
      { notifications: ['notification-peer'] },
    ],
    [P.DEVICES_BY_IDS, { playerIds: ['player-peer'] }, { devices: ['device-peer'] }],
  ])('read the person %s asks for', async (name, terms, expected) => {
    const { byCollection } = await read('adm', name, terms);
    expect(byCollection).toEqual(expected);
  });
});

it('gives the attendee its own user record', async () => {
  const client = await browser('att');
  // The user's id is taken from the users document that arrives with signing in, before this test
  // subscribes to anything. Had none arrived, `me` would be undefined and reading its id would
  // throw.
  const me = (client.received((m) => m.msg === 'added' && m.collection === 'users') as Added[])[0];
  // Counts the messages received so far, so that slice(before) leaves just those that came after
  // the subscription.
  const before = client.received(() => true).length;
  const { answer } = await client.subscribe(P.USERS_BY_ID, { id: me.id });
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
    // Both connections are ready before either subscribes, so it is the two subscriptions that
    // overlap and not the sign-ins.
    const [att, peer] = await Promise.all([browser('att'), browser('peer')]);
    // Both callers send the attendee's id. For `att` it is its own; for `peer` it names someone
    // else and has to come back as notification-peer. With equal terms, an answer shared by terms
    // alone, without regard to the caller, would show up here.
    const terms = { personId: 'person-att' };
    await Promise.all([
      att.subscribe(P.NOTIFICATIONS_BY_PERSON_ID, terms),
      peer.subscribe(P.NOTIFICATIONS_BY_PERSON_ID, terms),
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
    // Not awaited, so that the login below goes out while this subscription may still be running
    // for the visitor. Awaiting it here would settle the visitor's answer first and take away the
    // overlap.
    const subscribed = client.subscribe(P.PROFILES_BY_SEARCH, {});
    const signedIn = client.call('login', [
      { user: { email: 'att@catalog.test' }, password: 'correct horse battery' },
    ]);
    // The messages are read only after both calls have settled; before that the record could stop
    // halfway through the change of user.
    await Promise.all([subscribed, signedIn]);
    // Replays the messages as a client's cache would: an id that is added, removed and added again
    // ends up present, one that is added and then removed does not. The record may hold messages
    // from the visitor's run too, so only the end state is compared.
    const cached = new Set<string>();
    // Added and removed messages go through one filter to keep their order. Two separate passes
    // would lose which came last for an id.
    for (const m of client.received(
      (m) =>
        (m.msg === 'added' || m.msg === 'removed') && m.collection === 'people-profiles-search',
    ))
      if (m.msg === 'added') cached.add(m.id);
      else cached.delete((m as { id: string }).id);
    // The same three ids as in the attendee's PROFILES_BY_SEARCH row: whichever call got ahead,
    // the end state must equal that of a subscription made after signing in.
    expect([...cached].sort()).toEqual(['profile-adm', 'profile-att', 'profile-peer']);
  });
});
