// The world of the leads publication: the staff of two organizations of one community, an
// attendee, an administrator, and a community of another account whose staff names the same
// organization.
import { defineTestWorld, type TestPerson } from '../../../platform/server/testing';

/** Organization ids of the id form the publication checks. */
export const LEADS_IDS = {
  ours: 'AAAAAAAAAAAAAAAAA',
  theirs: 'BBBBBBBBBBBBBBBBB',
} as const;

const person = (
  key: string,
  communityId: string,
  profile: Record<string, unknown> = {},
): TestPerson => ({
  accountId: communityId === 'alpha' ? 'acc' : 'other',
  fields: { firstName: key, emails: [{ address: `${key}@leads.test` }] },
  profiles: {
    [communityId]: {
      _id: `profile-${key}`,
      firstName: key,
      membership: { isVisible: true },
      ...profile,
    },
  },
});

const lead = (_id: string, organizationId: string, communityId = 'alpha') => ({
  _id,
  organizationId,
  communityId,
  personId: `person-of-${_id}`,
  type: 'ACTIVE',
  fullName: _id,
  notes: `notes of ${_id}`,
});

export const LEADS_WORLD = defineTestWorld({
  emailDomain: 'leads.test',
  communities: {
    alpha: { accountId: 'acc', fields: { name: 'Alpha', hosts: ['alpha.test'] } },
    beta: { accountId: 'other', fields: { name: 'Beta', hosts: ['beta.test'] } },
  },
  people: {
    staff: person('staff', 'alpha', { staffOrganizationId: LEADS_IDS.ours }),
    rival: person('rival', 'alpha', { staffOrganizationId: LEADS_IDS.theirs }),
    attendee: person('attendee', 'alpha'),
    admin: person('admin', 'alpha', { membership: { isVisible: true, isAdmin: true } }),
    stranger: person('stranger', 'beta', { staffOrganizationId: LEADS_IDS.ours }),
  },
  documents: {
    leads: [
      lead('lead-ours', LEADS_IDS.ours),
      lead('lead-theirs', LEADS_IDS.theirs),
      lead('lead-beta', LEADS_IDS.ours, 'beta'),
    ],
  },
});
