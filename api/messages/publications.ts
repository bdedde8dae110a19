import type { Selector } from '../../platform/store/types';
import { collectionOf } from '../../collections/helpers/collection';
import { publishByCurrentCommunity } from '../publications';
import type { CallerScope } from '../publications';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';

/**
 * A caller reads public messages, and private ones of the conversations they take part in:
 * those they wrote, are listed in, or that reply to a post they are listed in.
 */
export function messagesAccess(scope: CallerScope): Selector {
  const personId = scope.personId;
  if (!personId) return { isPrivate: { $ne: true } };
  const posts = collectionOf(COLLECTIONS_NAMES.MESSAGES)
    .find(
      {
        communityId: scope.communityId,
        isPrivate: true,
        $or: [{ recipientsIds: personId }, { _participantsIds: personId }, { authorId: personId }],
        parentId: { $exists: false },
      },
      { reactive: false, transform: null, fields: { _id: 1 } },
    )
    .fetch()
    .map((post) => post._id);
  return {
    $or: [
      { isPrivate: { $ne: true } },
      { authorId: personId },
      { recipientsIds: personId },
      { postId: { $in: posts } },
    ],
  };
}

publishByCurrentCommunity(PUBLICATIONS_NAMES.MESSAGES_BY_FORUM_ID, {
  collection: COLLECTIONS_NAMES.MESSAGES,
  queryBuilder: 'forumId',
  access: messagesAccess,
});
