// A server module for the people reads: one account with two communities, and a second
// account; persons whose profiles are visible, hidden, or only in the other community.
import { getCollectionInstance } from '../../../platform/collection';
import { registerMethod, type MethodInvocation } from '../../../platform/methods';
import { createUser } from '../../../platform/server';
import PermissionsCollection from '../../../collections/permissions/permissions';
import { resolveCallerScope } from '../caller-scope';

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
  profiles: {
    communityId: string;
    membership: Record<string, unknown>;
    /** The attendee role unless given; null leaves the list out. */
    rolesIds?: string[] | null;
  }[],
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
  for (const { rolesIds, ...profile } of profiles) {
    const roles = rolesIds === undefined ? [`attendee-${profile.communityId}`] : rolesIds;
    raw('people-profiles').insert({
      personId: _id,
      accountId,
      ...(roles ? { rolesIds: roles } : {}),
      ...profile,
    });
  }
}

person('visible', 'acc', [{ communityId: 'alpha', membership: { isVisible: true } }]);
person('hidden', 'acc', [{ communityId: 'alpha', membership: { isVisible: false } }]);
person('elsewhere', 'acc', [{ communityId: 'gamma', membership: { isVisible: true } }]);
person('stranger', 'other', [{ communityId: 'beta', membership: { isVisible: true } }]);
person('admin', 'acc', [{ communityId: 'alpha', membership: { isAdmin: true, isVisible: false } }]);
// Profiles that hold no permission role: an empty list, and no list at all.
person('roleless', 'acc', [
  { communityId: 'alpha', membership: { isVisible: true }, rolesIds: [] },
]);
person('unlisted', 'acc', [
  { communityId: 'alpha', membership: { isVisible: true }, rolesIds: null },
]);

// What the permission check answers the caller for reading the attendees of its community.
registerMethod('test/people#canReadAttendees', function canReadAttendees(this: MethodInvocation) {
  const scope = resolveCallerScope({
    userId: this.userId,
    connection: { httpHeaders: this.connection?.httpHeaders ?? {} },
  } as Parameters<typeof resolveCallerScope>[0]);
  return PermissionsCollection.can({
    communityId: scope!.communityId,
    source: this.userId,
    action: 'READ',
    target: 'ATTENDEE',
    options: { group: 'PEOPLE_PROFILES' },
  });
});
