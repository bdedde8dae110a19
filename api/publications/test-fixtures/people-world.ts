// The world of the people reads: one account with two communities, and a second account;
// persons whose profiles are visible, hidden, or only in the other community.
import { defineTestWorld, mayRead, type TestPerson } from '../../../platform/server/testing';

// Attendees and visitors of each community may read the attendees' profiles.
const community = (communityId: string, accountId: string, name: string) => ({
  accountId,
  fields: { name, hosts: [`${communityId}.test`] },
  roles: { [`attendee-${communityId}`]: 'ATTENDEE', [`anonymous-${communityId}`]: 'ANONYMOUS' },
  permissions: mayRead(
    [`attendee-${communityId}`, `anonymous-${communityId}`],
    `attendee-${communityId}`,
    'PEOPLE_PROFILES',
  ),
});

/** A person with a profile in one community: the attendee role unless given; null leaves the list out. */
function person(
  key: string,
  accountId: string,
  communityId: string,
  membership: Record<string, unknown>,
  rolesIds: string[] | null = [`attendee-${communityId}`],
): TestPerson {
  return {
    accountId,
    fields: { firstName: key, emailHash: `hash-${key}`, email: `${key}@people.test` },
    profiles: { [communityId]: { ...(rolesIds ? { rolesIds } : {}), membership } },
  };
}

export const PEOPLE_WORLD = defineTestWorld({
  emailDomain: 'people.test',
  communities: {
    alpha: community('alpha', 'acc', 'Alpha'),
    gamma: community('gamma', 'acc', 'Gamma'),
    beta: community('beta', 'other', 'Beta'),
  },
  people: {
    visible: person('visible', 'acc', 'alpha', { isVisible: true }),
    hidden: person('hidden', 'acc', 'alpha', { isVisible: false }),
    elsewhere: person('elsewhere', 'acc', 'gamma', { isVisible: true }),
    stranger: person('stranger', 'other', 'beta', { isVisible: true }),
    admin: person('admin', 'acc', 'alpha', { isAdmin: true, isVisible: false }),
    // Profiles that hold no permission role: an empty list, and no list at all.
    roleless: person('roleless', 'acc', 'alpha', { isVisible: true }, []),
    unlisted: person('unlisted', 'acc', 'alpha', { isVisible: true }, null),
  },
});
