// A server module for the catalog's publications: two communities on two hosts, each with
// attendees whose profiles their permissions let each other read, and a document of every
// kind the catalog publishes, in both communities.
import { getCollectionInstance } from '../../../platform/collection';
import { createUser } from '../../../platform/server';

/**
 * Loading the module runs the inserts below from top to bottom. A name with no registered
 * collection makes the load throw here.
 */
const raw = (name: string) => getCollectionInstance(name)!.rawCollection();
/**
 * One timestamp is shared by all dated documents, so their dates cannot tell them apart or put
 * them in order.
 */
const now = new Date();

/**
 * The const assertion keeps the keys literal, which lets the type below reject a misspelt
 * community id at compile time.
 */
const COMMUNITIES = { alpha: 'acc-a', beta: 'acc-b' } as const;
type Community = keyof typeof COMMUNITIES;

for (const [communityId, accountId] of Object.entries(COMMUNITIES)) {
  // The key's value names its community, so a leaked one shows where it came from: secret-alpha or
  // secret-beta.
  raw('communities').insert({
    _id: communityId,
    accountId,
    name: communityId,
    hosts: [`${communityId}.test`],
    apiKeys: [{ key: `secret-${communityId}` }],
  });
  raw('permissions-roles').insert({
    _id: `att-role-${communityId}`,
    communityId,
    name: 'ATTENDEE',
  });
  // Source and target are the same role, which is how attendees get to read one another. No
  // permission crosses from one community to the other.
  raw('permissions').insert({
    communityId,
    sourceId: `att-role-${communityId}`,
    targetId: `att-role-${communityId}`,
    can: ['READ'],
    group: 'PEOPLE_PROFILES',
  });
}

/** A person of the community's account with a sign-in user and a profile there. */
function member(id: string, communityId: Community, membership: Record<string, unknown> = {}) {
  const accountId = COMMUNITIES[communityId];
  const userId = createUser({ email: `${id}@catalog.test`, password: 'correct horse battery' });
  // The account is set in a second step because createUser is given only an email and a password
  // here. With $set the user's other fields stay as they are.
  raw('users').update({ _id: userId }, { $set: { accountId } });
  raw('people').insert({
    _id: `person-${id}`,
    accountId,
    userId,
    firstName: id,
    emailHash: `hash-${id}`,
    email: `${id}@catalog.test`,
  });
  // The membership argument is spread after the default and so overrides it: hidden ends with
  // isVisible false, while adm keeps isVisible true and gains isAdmin.
  raw('people-profiles').insert({
    _id: `profile-${id}`,
    personId: `person-${id}`,
    communityId,
    accountId,
    firstName: id,
    rolesIds: [`att-role-${communityId}`],
    membership: { isVisible: true, ...membership },
  });
  // Everything that belongs to one person.
  raw('notifications').insert({
    _id: `notification-${id}`,
    communityId,
    recepientPersonId: `person-${id}`,
    createdAt: now,
  });
  // A device carries both the user id and the person id, so it can be matched by either.
  raw('devices').insert({
    _id: `device-${id}`,
    communityId,
    playerId: `player-${id}`,
    userId,
    personId: `person-${id}`,
  });
  raw('campaign-run-logs').insert({
    _id: `log-${id}`,
    communityId,
    personId: `person-${id}`,
    sentState: { email: true },
    completedAt: now,
  });
  raw('jobs-results').insert({ _id: `job-${id}`, jobId: `jobid-${id}`, userId, communityId });
  return userId;
}

member('att', 'alpha');
member('peer', 'alpha');
member('hidden', 'alpha', { isVisible: false });
member('adm', 'alpha', { isAdmin: true });
member('stranger', 'beta');

// Object.keys yields plain strings, hence the cast to Community where the account is looked up
// below.
for (const communityId of Object.keys(COMMUNITIES)) {
  const c = communityId;
  raw('label-sets').insert({ _id: `set-${c}`, communityId: c, name: 'Tracks' });
  raw('labels').insert({ _id: `label-${c}`, communityId: c, labelSetId: `set-${c}`, name: 'AI' });
  raw('attributes').insert({
    _id: `attribute-${c}`,
    communityId: c,
    collectionName: 'people-profiles',
    name: 'track',
    labelSetId: `set-${c}`,
    position: 1,
  });
  raw('messages-forums').insert({
    _id: `inbox-${c}`,
    communityId: c,
    isPrivate: true,
    type: 'inbox',
  });
  raw('messages-forums').insert({ _id: `general-${c}`, communityId: c, type: 'general' });
  // An organization belongs to an account and has no communityId. Its profile, inserted next,
  // links it to the community and to a location.
  raw('organizations').insert({
    _id: `org-${c}`,
    accountId: COMMUNITIES[c as Community],
    name: 'Acme',
  });
  raw('organizations-profiles').insert({
    _id: `orgprofile-${c}`,
    communityId: c,
    organizationId: `org-${c}`,
    locationId: `location-${c}`,
  });
  raw('locations').insert({ _id: `location-${c}`, communityId: c, name: 'Hall' });
  raw('filters').insert({ _id: `filter-${c}`, communityId: c, target: 'people' });
  // Both communities' answers name the same poll, so only communityId separates them.
  raw('surveys-answers').insert({ _id: `answer-${c}`, communityId: c, surveyInstanceId: 'poll' });
  raw('pages').insert({ _id: `page-${c}`, communityId: c, systemPageType: 'REGISTRATION' });
  raw('widget-configs').insert({
    _id: `widget-${c}`,
    communityId: c,
    pageId: `page-${c}`,
    widgetType: 'Attribute',
  });
  // Shares its page with the Attribute widget above and differs in widgetType.
  raw('widget-configs').insert({
    _id: `hero-${c}`,
    communityId: c,
    pageId: `page-${c}`,
    widgetType: 'Hero',
  });
}
