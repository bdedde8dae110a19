import { publish, type PublicationContext } from '../../platform/server';
import { collectionOf } from '../../collections/helpers/collection';
import { resolveCallerScope } from '../publications';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';

export const NOTIFICATIONS_BY_PERSON_PUBLICATION = 'notifications/notifications#byPersonId';

/**
 * The signed-in person's own notifications in the connection's community; the `personId` of
 * the terms must be that person, any other (an administrator's too) reads nothing.
 */
export function notificationsByPersonId(this: PublicationContext, terms?: unknown): unknown {
  const scope = resolveCallerScope(this);
  const personId = (terms as { personId?: unknown } | undefined)?.personId;
  if (!scope?.personId || personId !== scope.personId) return [];
  return collectionOf(COLLECTIONS_NAMES.NOTIFICATIONS).find(
    { recepientPersonId: scope.personId, communityId: scope.communityId },
    { sort: { createdAt: -1 } },
  );
}

publish(NOTIFICATIONS_BY_PERSON_PUBLICATION, notificationsByPersonId);
