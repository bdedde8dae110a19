// The world of the reads restricted per document: people and profiles with e-mail addresses,
// public and private meetings with their members, and the reservable locations of
// organizations with booked periods.
import { fileURLToPath } from 'node:url';
import { defineTestWorld, mayRead, type TestPerson } from '../../../platform/server/testing';

/** The meetings and locations of the restricted-reads world. */
export const RESTRICTED_IDS = {
  open: 'meeting-open',
  chat: 'meeting-chat',
  secret: 'meeting-secret',
  betaChat: 'meeting-beta-chat',
  free: 'room-free',
  touching: 'room-touching',
  busy: 'room-busy',
  busyNoEnd: 'room-busy-no-end',
  double: 'room-double',
  otherOrganization: 'room-other-organization',
  noOrganization: 'room-no-organization',
  otherSet: 'room-other-set',
  notReservable: 'room-not-reservable',
  beta: 'room-beta',
} as const;
const ID = RESTRICTED_IDS;

/** The time-slot set the world's locations offer. */
export const SLOT = 'slot-set';

// Visitors and attendees read attendees' profiles and the meetings of the meeting role; nobody
// has a permission on private meetings.
const community = (communityId: string, accountId: string, name: string) => {
  const readers = [`ANONYMOUS-${communityId}`, `ATTENDEE-${communityId}`];
  return {
    accountId,
    fields: { name, hosts: [`${communityId}.test`] },
    roles: {
      [`ATTENDEE-${communityId}`]: 'ATTENDEE',
      [`meeting-${communityId}`]: 'MEETING',
      [`private-${communityId}`]: 'MEETINGS_PRIVATE',
      [`ANONYMOUS-${communityId}`]: 'ANONYMOUS',
    },
    permissions: [
      ...mayRead(readers, `ATTENDEE-${communityId}`, 'PEOPLE_PROFILES'),
      ...mayRead(readers, `meeting-${communityId}`, 'MEETINGS'),
    ],
  };
};

const person = (
  key: string,
  accountId: string,
  communityId: string,
  isAdmin = false,
): TestPerson => {
  const email = `${key}@restricted.test`;
  return {
    accountId,
    fields: { firstName: key, email, emails: [{ address: email }] },
    profiles: {
      [communityId]: {
        _id: `profile-${key}`,
        firstName: key,
        email,
        rolesIds: [`ATTENDEE-${communityId}`],
        membership: { isVisible: true, isAdmin },
      },
    },
  };
};

const meeting = (_id: string, communityId: string, isPrivate = false) => ({
  _id,
  communityId,
  name: _id,
  isPrivate,
  rolesIds: [isPrivate ? `private-${communityId}` : `meeting-${communityId}`],
});

const member = (personId: string, meetingId: string, communityId = 'alpha') => ({
  personId,
  meetingId,
  communityId,
  rolesIds: [],
});

const hour = (h: number, m = 0) => new Date(Date.UTC(2030, 0, 1, h, m));
const location = (_id: string, fields: Record<string, unknown>, communityId = 'alpha') => ({
  _id,
  communityId,
  name: _id,
  isReservable: true,
  organizationsIds: ['org-a'],
  timeSlotSetsIds: [SLOT],
  ...fields,
});
const booked = (from: Date, to?: Date) => [
  { meetingId: 'elsewhere', startsAt: from, ...(to ? { _endsAt: to } : {}) },
];

export const RESTRICTED_WORLD = defineTestWorld({
  emailDomain: 'restricted.test',
  communities: {
    alpha: community('alpha', 'acc', 'Alpha'),
    beta: community('beta', 'other', 'Beta'),
  },
  people: {
    ada: person('ada', 'acc', 'alpha'),
    bob: person('bob', 'acc', 'alpha'),
    cyd: person('cyd', 'acc', 'alpha'),
    dee: person('dee', 'acc', 'alpha'),
    admin: person('admin', 'acc', 'alpha', true),
    stranger: person('stranger', 'other', 'beta'),
  },
  documents: {
    meetings: [
      meeting(ID.open, 'alpha'),
      meeting(ID.chat, 'alpha', true),
      meeting(ID.secret, 'alpha', true),
      meeting(ID.betaChat, 'beta', true),
    ],
    'meetings-memberships': [
      member('ada', ID.open),
      member('ada', ID.chat),
      member('bob', ID.chat),
      member('bob', ID.secret),
      member('cyd', ID.secret),
      // A membership in another community's private meeting reads nothing here.
      member('ada', ID.betaChat, 'beta'),
    ],
    // Staff: ada of org-a and bob of org-b here; cyd of org-b only in the other community.
    'organizations-memberships': [
      { personId: 'ada', organizationId: 'org-a', communityId: 'alpha' },
      { personId: 'bob', organizationId: 'org-b', communityId: 'alpha' },
      { personId: 'cyd', organizationId: 'org-b', communityId: 'beta' },
    ],
    locations: [
      location(ID.free, { bookedPeriods: booked(hour(9), hour(9, 30)) }),
      location(ID.touching, { bookedPeriods: booked(hour(9, 30), hour(10)) }),
      location(ID.busy, { bookedPeriods: booked(hour(10, 15), hour(11)) }),
      location(ID.busyNoEnd, { bookedPeriods: booked(hour(10, 10)) }),
      location(ID.double, { isDoubleBookable: true, bookedPeriods: booked(hour(10), hour(11)) }),
      location(ID.otherOrganization, { organizationsIds: ['org-b'] }),
      location(ID.noOrganization, { organizationsIds: [] }),
      location(ID.otherSet, { timeSlotSetsIds: ['other-set'] }),
      location(ID.notReservable, { isReservable: false }),
      location(ID.beta, {}, 'beta'),
    ],
  },
});

/** The world with the test publications of meetings and the cards (restricted-module.ts). */
export const RESTRICTED_FIXTURE = {
  world: RESTRICTED_WORLD,
  modules: [fileURLToPath(new URL('./restricted-module.ts', import.meta.url))],
};
