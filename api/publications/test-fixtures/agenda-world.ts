// The world of the agenda reads: two communities, public and private meetings, and the
// memberships of two attendees of the first and a stranger of the second.
import { defineTestWorld, mayRead, type TestPerson } from '../../../platform/server/testing';

/** The meetings of the agenda world, with ids the methods' schemas accept. */
export const AGENDA_IDS = {
  open: 'MeetingAAAAAAAAA2',
  other: 'MeetingBBBBBBBBB2',
  private: 'PrivateAAAAAAAAA2',
  beta: 'BetaMeetingAAAAA2',
} as const;

// Meetings are read through the permissions: visitors and attendees may read those of the
// meeting role, as a new community's default permissions have it.
const community = (communityId: string, accountId: string, name: string) => ({
  accountId,
  fields: { name, hosts: [`${communityId}.test`] },
  roles: {
    [`meeting-${communityId}`]: 'MEETING',
    [`ANONYMOUS-${communityId}`]: 'ANONYMOUS',
    [`ATTENDEE-${communityId}`]: 'ATTENDEE',
  },
  permissions: mayRead(
    [`ANONYMOUS-${communityId}`, `ATTENDEE-${communityId}`],
    `meeting-${communityId}`,
    'MEETINGS',
  ),
});

/**
 * The key becomes the first name, and the profile sits under its community's id. The role id must
 * equal a key that community() builds: for ada in alpha that is ATTENDEE-alpha, the source of the
 * read permission.
 */
const person = (key: string, accountId: string, communityId: string): TestPerson => ({
  accountId,
  fields: { firstName: key },
  profiles: { [communityId]: { membership: {}, rolesIds: [`ATTENDEE-${communityId}`] } },
});

/**
 * Returns a plain document and inserts nothing. The role id ties the meeting to its community's
 * MEETING role, the target of mayRead above. Extra fields come last and win over the defaults, so
 * the open meeting gains a capacity of 10 and the private one its isPrivate flag.
 */
const meeting = (_id: string, communityId: string, fields: Record<string, unknown> = {}) => ({
  _id,
  communityId,
  name: _id,
  rolesIds: [`meeting-${communityId}`],
  _searchCache: [],
  needsToBeCounted: true,
  ...fields,
});

/**
 * Joins a person to a meeting by ids alone. The community is passed separately and must match the
 * meeting's own, since nothing here checks it.
 */
const member = (personId: string, meetingId: string, communityId: string) => ({
  personId,
  meetingId,
  communityId,
  rolesIds: [],
});

/**
 * The community is always alpha, so only alpha's meetings fit.
 */
const note = (personId: string, meetingId: string, notes: string) => ({
  personId,
  meetingId,
  communityId: 'alpha',
  notes,
});

/**
 * Documents refer to people by their keys under people: ada is the personId of her memberships,
 * note and log and the recipient of msg-private. Renaming a key means changing those strings too.
 * Both ada and bob joined the open meeting and wrote a note on it, so a read that mixes up persons
 * returns the wrong text. Only ada joined the private meeting, and the stranger's single
 * membership is in beta.
 */
export const AGENDA_WORLD = defineTestWorld({
  emailDomain: 'agenda.test',
  communities: {
    alpha: community('alpha', 'acc', 'Alpha'),
    beta: community('beta', 'other', 'Beta'),
  },
  people: {
    ada: person('ada', 'acc', 'alpha'),
    bob: person('bob', 'acc', 'alpha'),
    stranger: person('stranger', 'other', 'beta'),
  },
  documents: {
    'meetings-roles': [{ communityId: 'alpha', key: 'ATTENDEE', isDefault: true, isSystem: true }],
    meetings: [
      meeting(AGENDA_IDS.open, 'alpha', { capacity: 10 }),
      meeting(AGENDA_IDS.other, 'alpha'),
      meeting(AGENDA_IDS.private, 'alpha', { isPrivate: true }),
      meeting(AGENDA_IDS.beta, 'beta'),
    ],
    'meetings-memberships': [
      member('ada', AGENDA_IDS.open, 'alpha'),
      member('ada', AGENDA_IDS.private, 'alpha'),
      member('bob', AGENDA_IDS.open, 'alpha'),
      member('stranger', AGENDA_IDS.beta, 'beta'),
    ],
    notes: [note('ada', AGENDA_IDS.open, 'ada writes'), note('bob', AGENDA_IDS.open, 'bob writes')],
    messages: [
      { _id: 'msg-public', communityId: 'alpha', authorId: 'bob', body: 'hi all' },
      {
        _id: 'msg-private',
        communityId: 'alpha',
        authorId: 'bob',
        isPrivate: true,
        recipientsIds: ['ada'],
        body: 'hi ada',
      },
    ],
    'campaign-run-logs': [{ _id: 'log-ada', communityId: 'alpha', personId: 'ada' }],
    'label-sets': [{ _id: 'set-tracks', communityId: 'alpha', name: 'Tracks' }],
    labels: (
      [
        ['AI', 9],
        ['Cloud', 5],
        ['Data', 1],
      ] as const
    ).map(([name, count]) => ({ communityId: 'alpha', labelSetId: 'set-tracks', name, count })),
  },
});
