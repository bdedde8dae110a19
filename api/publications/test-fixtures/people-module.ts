// A server module for the people reads: one account with two communities, and a second
// account; persons whose profiles are visible, hidden, or only in the other community.
import { getCollectionInstance } from '../../../platform/collection';
import { createUser } from '../../../platform/server';

const raw = (name: string) => getCollectionInstance(name)!.rawCollection();

raw('communities').insert({ _id: 'alpha', accountId: 'acc', name: 'Alpha', hosts: ['alpha.test'] });
raw('communities').insert({ _id: 'gamma', accountId: 'acc', name: 'Gamma', hosts: ['gamma.test'] });
raw('communities').insert({ _id: 'beta', accountId: 'other', name: 'Beta', hosts: ['beta.test'] });

// Attendees and visitors of each community may read the attendees' profiles.
for (const communityId of ['alpha', 'gamma', 'beta']) {
  raw('permissions-roles').insert({
    _id: `attendee-${communityId}`,
    communityId,
    name: 'ATTENDEE',
  });
  raw('permissions-roles').insert({
    _id: `anonymous-${communityId}`,
    communityId,
    name: 'ANONYMOUS',
  });
  for (const source of ['attendee', 'anonymous'])
    raw('permissions').insert({
      communityId,
      sourceId: `${source}-${communityId}`,
      targetId: `attendee-${communityId}`,
      can: ['READ'],
      group: 'PEOPLE_PROFILES',
    });
}

function person(
  _id: string,
  accountId: string,
  profiles: { communityId: string; membership: Record<string, unknown> }[],
): void {
  const userId = createUser({ email: `${_id}@people.test`, password: 'correct horse battery' });
  raw('people').insert({
    _id,
    accountId,
    userId,
    firstName: _id,
    emailHash: `hash-${_id}`,
    email: `${_id}@people.test`,
  });
  for (const profile of profiles)
    raw('people-profiles').insert({
      personId: _id,
      accountId,
      rolesIds: [`attendee-${profile.communityId}`],
      ...profile,
    });
}

person('visible', 'acc', [{ communityId: 'alpha', membership: { isVisible: true } }]);
person('hidden', 'acc', [{ communityId: 'alpha', membership: { isVisible: false } }]);
person('elsewhere', 'acc', [{ communityId: 'gamma', membership: { isVisible: true } }]);
person('stranger', 'other', [{ communityId: 'beta', membership: { isVisible: true } }]);
person('admin', 'acc', [{ communityId: 'alpha', membership: { isAdmin: true, isVisible: false } }]);
