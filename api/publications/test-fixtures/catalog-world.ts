// The world of the catalog's publications: two communities on two hosts, each with attendees
// whose profiles their permissions let each other read, and a document of every kind the
// catalog publishes, in both communities.
import {
  defineTestWorld,
  mayRead,
  testUserId,
  type TestPerson,
} from '../../../platform/server/testing';

/**
 * Maps each community to its account. The literal keys give the Community type, so adding a
 * community starts here, and CATALOG_WORLD.communities needs an entry for it as well.
 */
const ACCOUNTS = { alpha: 'acc-a', beta: 'acc-b' } as const;
type Community = keyof typeof ACCOUNTS;
/**
 * Object.keys is typed as returning strings, so the cast restores the literal ids. The
 * per-community documents follow this order, alpha before beta.
 */
const COMMUNITY_IDS = Object.keys(ACCOUNTS) as Community[];

/**
 * The one role is both source and target of the read permission, so attendees read each other's
 * profiles within their own community. member() must build the same role id, such as
 * att-role-alpha, or its people would hold no role the community defines.
 */
const community = (communityId: Community) => ({
  accountId: ACCOUNTS[communityId],
  fields: {
    name: communityId,
    hosts: [`${communityId}.test`],
    apiKeys: [{ key: `secret-${communityId}` }],
  },
  roles: { [`att-role-${communityId}`]: 'ATTENDEE' },
  permissions: mayRead([`att-role-${communityId}`], `att-role-${communityId}`, 'PEOPLE_PROFILES'),
});

/** A person of the community's account with a sign-in user and a profile there. */
const member = (
  id: string,
  communityId: Community,
  membership: Record<string, unknown> = {},
): TestPerson => ({
  accountId: ACCOUNTS[communityId],
  fields: {
    _id: `person-${id}`,
    firstName: id,
    emailHash: `hash-${id}`,
    email: `${id}@catalog.test`,
  },
  profiles: {
    [communityId]: {
      _id: `profile-${id}`,
      firstName: id,
      rolesIds: [`att-role-${communityId}`],
      membership: { isVisible: true, ...membership },
    },
  },
});

/**
 * Each key must equal the id passed to member(), because ofEachMember builds document ids from the
 * key while member() builds person-att and profile-att from its argument. If they drifted apart, a
 * notification would point to a person who does not exist.
 */
const PEOPLE = {
  att: member('att', 'alpha'),
  peer: member('peer', 'alpha'),
  hidden: member('hidden', 'alpha', { isVisible: false }),
  adm: member('adm', 'alpha', { isAdmin: true }),
  stranger: member('stranger', 'beta'),
};

/**
 * Evaluated once on import and shared, so all the dated documents carry the same moment.
 */
const now = new Date();
// Everything that belongs to one person.
const ofEachMember = (make: (id: string, communityId: string) => Record<string, unknown>) =>
  Object.entries(PEOPLE).map(([id, person]) => make(id, Object.keys(person.profiles!)[0]));
/**
 * Calls make once per community, giving two documents for each kind that uses it.
 */
const inEachCommunity = (make: (c: Community) => Record<string, unknown>) =>
  COMMUNITY_IDS.map(make);

/**
 * Ids are derived from the member or community, so documents find each other without lookups. For
 * att, ofEachMember takes the first profile key, alpha, and makes notification-att for person-att;
 * with five people each such list has five entries. Per community, attribute-alpha and label-alpha
 * both point to set-alpha, orgprofile-alpha joins org-alpha to location-alpha, and both widgets
 * sit on page-alpha. Devices and job results take their userId from testUserId, given the same key
 * as in people. Both answers name the poll, but its only instance is in alpha, so answer-beta has
 * none in its own community.
 */
export const CATALOG_WORLD = defineTestWorld({
  emailDomain: 'catalog.test',
  communities: { alpha: community('alpha'), beta: community('beta') },
  people: PEOPLE,
  documents: {
    notifications: ofEachMember((id, communityId) => ({
      _id: `notification-${id}`,
      communityId,
      recepientPersonId: `person-${id}`,
      createdAt: now,
    })),
    devices: ofEachMember((id, communityId) => ({
      _id: `device-${id}`,
      communityId,
      playerId: `player-${id}`,
      userId: testUserId(id),
      personId: `person-${id}`,
    })),
    'campaign-run-logs': ofEachMember((id, communityId) => ({
      _id: `log-${id}`,
      communityId,
      personId: `person-${id}`,
      sentState: { email: true },
      completedAt: now,
    })),
    'messages-statuses': ofEachMember((id, communityId) => ({
      _id: `status-${id}`,
      communityId,
      personId: `person-${id}`,
      messageId: `message-${id}`,
      liked: true,
      lastTypedAt: now,
    })),
    'jobs-results': ofEachMember((id, communityId) => ({
      _id: `job-${id}`,
      jobId: `jobid-${id}`,
      userId: testUserId(id),
      communityId,
    })),
    'label-sets': inEachCommunity((c) => ({ _id: `set-${c}`, communityId: c, name: 'Tracks' })),
    labels: inEachCommunity((c) => ({
      _id: `label-${c}`,
      communityId: c,
      labelSetId: `set-${c}`,
      name: 'AI',
    })),
    attributes: inEachCommunity((c) => ({
      _id: `attribute-${c}`,
      communityId: c,
      collectionName: 'people-profiles',
      name: 'track',
      labelSetId: `set-${c}`,
      position: 1,
    })),
    'messages-forums': COMMUNITY_IDS.flatMap((c) => [
      { _id: `inbox-${c}`, communityId: c, isPrivate: true, type: 'inbox' },
      { _id: `general-${c}`, communityId: c, type: 'general' },
    ]),
    organizations: inEachCommunity((c) => ({
      _id: `org-${c}`,
      accountId: ACCOUNTS[c],
      name: 'Acme',
    })),
    'organizations-profiles': inEachCommunity((c) => ({
      _id: `orgprofile-${c}`,
      communityId: c,
      organizationId: `org-${c}`,
      locationId: `location-${c}`,
    })),
    locations: inEachCommunity((c) => ({ _id: `location-${c}`, communityId: c, name: 'Hall' })),
    filters: inEachCommunity((c) => ({ _id: `filter-${c}`, communityId: c, target: 'people' })),
    'surveys-answers': inEachCommunity((c) => ({
      _id: `answer-${c}`,
      communityId: c,
      surveyInstanceId: 'poll',
    })),
    // Answers are read only of a poll that exists in the reader's community.
    'surveys-instances': [
      {
        _id: 'poll',
        communityId: 'alpha',
        surveyId: 'survey-alpha',
        entityId: 'orgprofile-alpha',
        entityCollectionName: 'organizations-profiles',
      },
    ],
    pages: inEachCommunity((c) => ({
      _id: `page-${c}`,
      communityId: c,
      systemPageType: 'REGISTRATION',
    })),
    'widget-configs': COMMUNITY_IDS.flatMap((c) => [
      { _id: `widget-${c}`, communityId: c, pageId: `page-${c}`, widgetType: 'Attribute' },
      { _id: `hero-${c}`, communityId: c, pageId: `page-${c}`, widgetType: 'Hero' },
    ]),
  },
});
