import { collectionOf } from '../../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import {
  loggingEnabled,
  scoped,
  ValidatedMethod,
  type MethodContext,
  type MethodMixin,
} from '../../../../api/utils/methods';

// Opening the notifications clears the caller's unread count, in the cache at once too.
const resetReadCount: MethodMixin = (declaration) => {
  const inner = declaration.run;
  return {
    ...declaration,
    run(this: MethodContext, { messageId }: { messageId?: unknown }) {
      if (this.personId && this.communityId) {
        collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).update(
          { personId: this.personId, communityId: this.communityId },
          { $set: { unreadNotificationsCount: 0 } },
        );
      }
      return inner?.call(this, { messageId });
    },
  };
};

/** Sets the caller's unread-notification count in the current community back to 0. */
export const notificationsUpdateReadCount = new ValidatedMethod<{ messageId?: string }, void>({
  name: 'notifications/notifications#updateReadCount',
  mixins: [resetReadCount, scoped, loggingEnabled],
  validate: null,
});

export default notificationsUpdateReadCount;
