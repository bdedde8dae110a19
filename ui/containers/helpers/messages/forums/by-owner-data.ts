/*
 * Builds one set of terms from the props and uses it both to subscribe and to look the forum up,
 * so what is asked for and what is read stay in step.
 */
import Forums from '../../../../../collections/messages/forums';
import { omitUndefinedValues } from '../../../../../utilities/common/objects';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../../own-container';
import type { ModelOf } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/** The forum of the meeting `meetingId`, or the forum `forumId`; the view waits until it is found. */
export const forumsByOwner = () =>
  ownContainer<
    { forum: ModelOf<typeof Forums> },
    { communityId?: string; meetingId?: string; forumId?: string }
  >(
    (props, onData) => {
      // Absent props are dropped rather than sent as undefined: with only `communityId` and
      // `meetingId` set, the terms have no `id` key.
      const terms = omitUndefinedValues({
        communityId: props.communityId,
        meetingId: props.meetingId,
        id: props.forumId,
      });
      subscribe(PUBLICATIONS_NAMES.FORUMS_BY_OWNER, terms);
      const forum = Forums.findOneBy('owner', terms) as ModelOf<typeof Forums> | undefined;
      if (forum) onData(null, { forum });
    },
    {
      displayName: 'ForumsByOwner',
      propsToWatch: ['forumId', 'meetingId'],
      kinds: { forum: 'object' },
    },
  );

export default forumsByOwner;
