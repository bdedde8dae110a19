// A server module for the agenda reads: two communities, public and private meetings, and the
// memberships of two attendees of the first and a stranger of the second.
import { getCollectionInstance } from '../../../platform/collection';
import { createUser } from '../../../platform/server';
import { AGENDA_IDS } from './agenda-ids';

/**
 * Every insert in this module goes through this helper as a side effect of loading it. The
 * non-null assertion only quiets the compiler, so a collection name that is not registered throws
 * while the module loads.
 */
const raw = (name: string) => getCollectionInstance(name)!.rawCollection();

raw('communities').insert({ _id: 'alpha', accountId: 'acc', name: 'Alpha', hosts: ['alpha.test'] });
raw('communities').insert({ _id: 'beta', accountId: 'other', name: 'Beta', hosts: ['beta.test'] });
raw('meetings-roles').insert({
  communityId: 'alpha',
  key: 'ATTENDEE',
  isDefault: true,
  isSystem: true,
});

// Meetings are read through the permissions: visitors and attendees may read those of the
// meeting role, as a new community's default permissions have it.
for (const communityId of ['alpha', 'beta']) {
  // This role is the target of the read permission below, and each meeting carries its id in
  // rolesIds, for example meeting-alpha.
  raw('permissions-roles').insert({ _id: `meeting-${communityId}`, communityId, name: 'MEETING' });
  for (const source of ['ANONYMOUS', 'ATTENDEE']) {
    // The id joins source and community, so ATTENDEE in alpha becomes ATTENDEE-alpha, the very
    // string person() puts into a profile's rolesIds. Change one and the other must follow.
    raw('permissions-roles').insert({ _id: `${source}-${communityId}`, communityId, name: source });
    raw('permissions').insert({
      communityId,
      sourceId: `${source}-${communityId}`,
      targetId: `meeting-${communityId}`,
      can: ['READ'],
      group: 'MEETINGS',
    });
  }
}

/**
 * One id serves as person id, first name and local part of the email. The sign-in user comes first
 * because the person document stores its id.
 */
function person(_id: string, accountId: string, communityId: string): void {
  const userId = createUser({ email: `${_id}@agenda.test`, password: 'correct horse battery' });
  raw('people').insert({ _id, accountId, userId, firstName: _id });
  raw('people-profiles').insert({
    personId: _id,
    accountId,
    communityId,
    membership: {},
    rolesIds: [`ATTENDEE-${communityId}`],
  });
}
person('ada', 'acc', 'alpha');
person('bob', 'acc', 'alpha');
person('stranger', 'other', 'beta');

/**
 * Extra fields are spread last, so they can add to the defaults or override them.
 */
const meeting = (_id: string, communityId: string, fields: Record<string, unknown> = {}) =>
  raw('meetings').insert({
    _id,
    communityId,
    name: _id,
    rolesIds: [`meeting-${communityId}`],
    _searchCache: [],
    needsToBeCounted: true,
    ...fields,
  });
meeting(AGENDA_IDS.open, 'alpha', { capacity: 10 });
meeting(AGENDA_IDS.other, 'alpha');
meeting(AGENDA_IDS.private, 'alpha', { isPrivate: true });
meeting(AGENDA_IDS.beta, 'beta');

const member = (personId: string, meetingId: string, communityId: string) =>
  raw('meetings-memberships').insert({ personId, meetingId, communityId, rolesIds: [] });
member('ada', AGENDA_IDS.open, 'alpha');
// Ada belongs to the private meeting and bob does not, which lets a read tell a member from an
// outsider of the same community.
member('ada', AGENDA_IDS.private, 'alpha');
member('bob', AGENDA_IDS.open, 'alpha');
member('stranger', AGENDA_IDS.beta, 'beta');

/**
 * The community is fixed to alpha, so this helper suits alpha's meetings only.
 */
const note = (personId: string, meetingId: string, notes: string) =>
  raw('notes').insert({ personId, meetingId, communityId: 'alpha', notes });
note('ada', AGENDA_IDS.open, 'ada writes');
note('bob', AGENDA_IDS.open, 'bob writes');

raw('messages').insert({
  _id: 'msg-public',
  communityId: 'alpha',
  authorId: 'bob',
  body: 'hi all',
});
// Unlike msg-public, this one is marked private and lists ada as its sole recipient.
raw('messages').insert({
  _id: 'msg-private',
  communityId: 'alpha',
  authorId: 'bob',
  isPrivate: true,
  recipientsIds: ['ada'],
  body: 'hi ada',
});
raw('campaign-run-logs').insert({ _id: 'log-ada', communityId: 'alpha', personId: 'ada' });
raw('label-sets').insert({ _id: 'set-tracks', communityId: 'alpha', name: 'Tracks' });
// The counts differ and fall from 9 to 1, so an order by count is unambiguous.
for (const [name, count] of [
  ['AI', 9],
  ['Cloud', 5],
  ['Data', 1],
] as const)
  raw('labels').insert({ communityId: 'alpha', labelSetId: 'set-tracks', name, count });
