/*
 * Subscribes to the private-message forums of a community and looks up its inbox in the local
 * collection. A run either delivers `forum` or, while blocking, ends without delivering.
 */
import Forums from '../../../../../collections/messages/forums';
import { FORUM_TYPES } from '../../../../../utilities/constants/messages';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../../own-container';
import type { ModelOf } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/** The community's inbox forum; while blocking, the view waits for it. */
export const forumsByIsPrivate = ({ shouldBlock = true }: { shouldBlock?: boolean } = {}) =>
  ownContainer<{ forum: ModelOf<typeof Forums> | undefined }, { communityId?: string }>(
    (props, onData) => {
      subscribe(PUBLICATIONS_NAMES.FORUMS_BY_PRIVATE_MESSAGE, { communityId: props.communityId });
      const forum = Forums.findOne({
        isPrivate: true,
        type: FORUM_TYPES.INBOX,
        communityId: props.communityId,
      });
      // Not calling `onData` is what keeps the view waiting. With `shouldBlock` false the view
      // gets `forum: undefined` until the inbox is found.
      if (shouldBlock && !forum) return;
      onData(null, { forum });
    },
    { displayName: 'ForumsByIsPrivate', propsToWatch: [], kinds: { forum: 'object' } },
  );

export default forumsByIsPrivate;
