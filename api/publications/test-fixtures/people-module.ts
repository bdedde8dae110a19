// A server module for the people reads: what the permission check answers the caller for
// reading the attendees of its community.
import { registerMethod, type MethodInvocation } from '../../../platform/methods';
import PermissionsCollection from '../../../collections/permissions/permissions';
import { resolveCallerScope } from '../caller-scope';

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
