/*
 * Connects the messages widget to the address, the cached messages and the server methods. The
 * forum and message ids come from the routing state and feed a reactive read; its result goes to
 * MessagesListWidget along with the action handlers. Opening a forum or closing a thread changes
 * only the address, and the new ids come back in through the store. Whether the person moderates
 * is asked separately and shared through a context.
 */
import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppStoreState } from '../../../../imports/ui/app-store';
import { stringToObject } from '../../../../utilities/common/url/query-string';
import { useReactiveData } from '../../../composers/compose-with-reactive-data';
import currentPersonAware from '../../../composers/current-person-aware';
import { getAppRouter } from '../../../composers/with-app-router/with-app-router';
import type { WidgetViewProps } from '../../../components/widgets/helpers';
import { MessagesListWidget } from '../../../components/widgets/messages-list/messages-list';
import { MessagesModerationContext } from '../../../components/messages/thread/moderation-context';
import { MESSAGE_ID_QUERY_KEY as MESSAGE_QUERY_KEY } from '../../../components/messages/thread/header';
import { widgetContainer } from '../shared/widget-container';
import { askModeration, messageActions } from './message-actions';
import { readMessages, type MessagesData, type ReadMessagesProps } from './read-messages';

/** The keys of the address's fragment that say which forum and conversation are shown. */
export const FORUM_QUERY_KEY = 'forumId';

type ContainerProps = WidgetViewProps & {
  communityId?: string;
  personId?: string;
  isLoggedIn?: boolean;
  widgetConfig: { _id: string; forumId?: string };
};

const selectRouting = (state: AppStoreState) => state.routing;

/**
 * A key given twice arrives as an array, of which the first value counts: ['f1', 'f2'] gives 'f1'.
 * An empty string becomes undefined, the same as a missing key.
 */
const one = (value: string | string[] | undefined): string | undefined =>
  (Array.isArray(value) ? value[0] : value) || undefined;

/** The conversations of a forum or of the person's private messages, and the open thread. */
function MessagesListContainer(props: ContainerProps) {
  const { communityId, personId, widgetConfig } = props;
  const routing = useSelector(selectRouting);
  const query = stringToObject(routing as never, [FORUM_QUERY_KEY, MESSAGE_QUERY_KEY]);
  // Rebuilt on each render, so propsToWatch below names the fields the read depends on. A new
  // field must be listed there too.
  const reads: ReadMessagesProps = {
    communityId,
    personId,
    forumId: one(query[FORUM_QUERY_KEY]),
    messageId: one(query[MESSAGE_QUERY_KEY]),
    defaultForumId: widgetConfig.forumId,
  };
  const delivery = useReactiveData(readMessages, reads, {
    propsToWatch: ['communityId', 'personId', 'forumId', 'messageId', 'defaultForumId'],
  });
  const data = delivery?.data as MessagesData | undefined;
  const dispatch = useDispatch();
  // The handlers must keep their identity between renders: the effect that marks a thread read
  // depends on them and would otherwise call the server after each render.
  const actions = useMemo(
    () => messageActions(dispatch as (action: unknown) => unknown),
    [dispatch],
  );

  // False until the server has answered, so moderation is not offered too early.
  const [moderates, setModerates] = useState(false);
  useEffect(() => {
    if (!personId) return undefined;
    // Belongs to this run of the effect. When the person or community changes, or the widget goes
    // away, the cleanup turns it off and a late answer to the old question is dropped.
    let mounted = true;
    askModeration((answer) => mounted && setModerates(answer));
    return () => {
      mounted = false;
    };
  }, [personId, communityId]);

  // An open conversation counts as read, again whenever a reply comes in while it is open.
  const postId = data?.thread?.[0]?.message._id;
  // Not used inside the effect below; it is a dependency so that a change of the count, say from 3
  // to 4, marks the open thread read again.
  const total = data?.thread?.[0]?.message.totalMessagesCount;
  useEffect(() => {
    if (postId && personId) actions.markRead(postId);
  }, [postId, total, personId, actions]);

  // A null stands for a key without a value. Opening a forum passes it for the message key, so
  // that a thread of the forum before does not stay open.
  const navigate = (update: Record<string, string | null>) =>
    getAppRouter().push((path) => path.updateQuery(update));

  return (
    <MessagesModerationContext.Provider value={moderates}>
      <MessagesListWidget
        {...props}
        data={data}
        signedIn={Boolean(personId)}
        actions={actions}
        openForum={(forumId) => navigate({ [FORUM_QUERY_KEY]: forumId, [MESSAGE_QUERY_KEY]: null })}
        closeThread={() => navigate({ [MESSAGE_QUERY_KEY]: null })}
      />
    </MessagesModerationContext.Provider>
  );
}

export default widgetContainer(currentPersonAware()(MessagesListContainer as never), {
  widgetComponentName: 'MessagesList',
});
export { defaults, styles } from '../../../../styles/widgets/messages-list';
