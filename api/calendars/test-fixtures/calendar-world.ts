// The world of the calendar feeds: two communities, a public agenda with places and times, a
// private meeting, and the agendas of two attendees of the first and one of the second.
import { defineTestWorld, type TestPerson } from '../../../platform/server/testing';

/**
 * The meetings and the memberships below both take their ids from here, so tests can name a
 * meeting without looking it up, and an id changed here stays consistent across the world.
 */
export const CALENDAR_IDS = {
  keynote: 'KeynoteAAAAAAAAA2',
  workshop: 'WorkshopAAAAAAAA2',
  declined: 'DeclinedAAAAAAAA2',
  private: 'PrivateMeetAAAAA2',
  beta: 'BetaTalkAAAAAAAA2',
} as const;

/**
 * The profile is keyed by community id, so a person made here belongs to exactly one community,
 * with an empty membership.
 */
const person = (accountId: string, communityId: string): TestPerson => ({
  accountId,
  profiles: { [communityId]: { membership: {} } },
});

/**
 * The extra fields are spread last, so a meeting can replace a default such as the empty search
 * cache.
 */
const meeting = (_id: string, communityId: string, fields: Record<string, unknown>) => ({
  _id,
  communityId,
  _searchCache: [],
  ...fields,
});

/**
 * Role ids must be those of the meetings-roles documents below; left out, the membership holds no
 * role.
 */
const member = (
  personId: string,
  meetingId: string,
  communityId: string,
  rolesIds: string[] = [],
) => ({
  personId,
  meetingId,
  communityId,
  rolesIds,
});

/**
 * Ada attends the keynote and the private meeting and has declined a third; Bob attends only the
 * workshop, although the private meeting's name mentions him. The keynote and its hall have commas
 * and semicolons in their names and the keynote an HTML description, while the workshop has
 * neither place nor description, so both full and sparse meetings are there to read.
 */
export const CALENDAR_WORLD = defineTestWorld({
  emailDomain: 'calendar.test',
  communities: {
    alpha: { accountId: 'acc', fields: { name: 'Alpha Conf', hosts: ['alpha.test'] } },
    beta: { accountId: 'other', fields: { name: 'Beta', hosts: ['beta.test'] } },
  },
  people: {
    ada: person('acc', 'alpha'),
    bob: person('acc', 'alpha'),
    stranger: person('other', 'beta'),
  },
  documents: {
    'meetings-roles': [
      { _id: 'role-attendee', communityId: 'alpha', key: 'ATTENDEE', isDefault: true },
      { _id: 'role-declined', communityId: 'alpha', key: 'DECLINED' },
    ],
    locations: [{ _id: 'hall', communityId: 'alpha', name: 'Main Hall, Level 1; East' }],
    meetings: [
      meeting(CALENDAR_IDS.keynote, 'alpha', {
        name: 'Opening Keynote: Why, How; What',
        startsAt: new Date('2030-06-03T09:00:00Z'),
        duration: 45,
        locationId: 'hall',
        description: '<p>Welcome to <b>Alpha</b>.</p>',
      }),
      meeting(CALENDAR_IDS.workshop, 'alpha', {
        name: 'Workshop',
        startsAt: new Date('2030-06-03T13:30:00Z'),
        duration: 90,
      }),
      meeting(CALENDAR_IDS.declined, 'alpha', {
        name: 'Declined chat',
        startsAt: new Date('2030-06-04T10:00:00Z'),
        duration: 30,
        isPrivate: true,
      }),
      meeting(CALENDAR_IDS.private, 'alpha', {
        name: 'Ada and Bob',
        startsAt: new Date('2030-06-04T11:00:00Z'),
        duration: 15,
        isPrivate: true,
      }),
      meeting(CALENDAR_IDS.beta, 'beta', {
        name: 'Beta talk',
        startsAt: new Date('2030-06-05T09:00:00Z'),
        duration: 60,
      }),
    ],
    'meetings-memberships': [
      member('ada', CALENDAR_IDS.keynote, 'alpha', ['role-attendee']),
      member('ada', CALENDAR_IDS.private, 'alpha', ['role-attendee']),
      member('ada', CALENDAR_IDS.declined, 'alpha', ['role-declined']),
      member('bob', CALENDAR_IDS.workshop, 'alpha', ['role-attendee']),
      member('stranger', CALENDAR_IDS.beta, 'beta', ['role-attendee']),
    ],
  },
});
