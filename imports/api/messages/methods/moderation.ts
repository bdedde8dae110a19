import { canModerateMessages } from '../../../../collections/messages/messages/rights';
import { scoped, ValidatedMethod, type MethodContext } from '../../../../api/utils/methods';
import { collectionOf } from '../../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';

/**
 * Whether the caller moderates the community's messages. The page asks, since the permission
 * records that decide it are not published; the server checks again on every pin and delete.
 */
export const messagesModeration = new ValidatedMethod<Record<string, never>, boolean>({
  name: 'messages/messages#moderation',
  mixins: [scoped],
  simulate: false,
  offline: false,
  validate: null,
  run(this: MethodContext) {
    if (!this.communityId || !this.personId) return false;
    const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
      { personId: this.personId, communityId: this.communityId },
      { transform: null },
    );
    return canModerateMessages(
      this.communityId,
      profile as Parameters<typeof canModerateMessages>[1],
    );
  },
});

export default messagesModeration;
