import Forums from '../../../../../collections/messages/forums';
import { FORUM_TYPES } from '../../../../../utilities/constants/messages';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../../own-container';

/** The community's inbox forum; while blocking, the view waits for it. */
export const forumsByIsPrivate = ({ shouldBlock = true }: { shouldBlock?: boolean } = {}) =>
  ownContainer(
    (props, onData) => {
      subscribe('messages/forums#byPrivateMessage', { communityId: props.communityId });
      const forum = Forums.findOne({
        isPrivate: true,
        type: FORUM_TYPES.INBOX,
        communityId: props.communityId,
      });
      if (shouldBlock && !forum) return;
      onData(null, { forum });
    },
    { displayName: 'ForumsByIsPrivate', propsToWatch: [], kinds: { forum: 'object' } },
  );

export default forumsByIsPrivate;
