/*
 * Chooses one forum of the current community, lists its messages and posts new ones to it.
 * readForum works in two stages: it waits for the forums, then subscribes to the messages of the
 * chosen forum and delivers both. Posting goes through the store's create action; the new message
 * is not added by hand but shows up when the reactive read delivers it.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { subscribe } from '../../../platform/client';
import Forums from '../../../collections/messages/forums';
import MessagesCollection from '../../../collections/messages/messages/messages';
import { getAction } from '../../../ui/app-actions';
import type { AppDispatch } from '../../../ui/store/app-store-state';
import { useReactiveData } from '../../../ui/composers/compose-with-reactive-data';
import { useCommunityContext } from '../../../ui/contexts/community-context-provider';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';

/**
 * forumId is missing while the forums load and when none fits. messages is a list in each
 * delivery.
 */
interface ForumData {
  forumId?: string;
  ready?: boolean;
  messages: Array<{ _id: string; body?: string }>;
}

// A session's forum when the community has one, else its general forum.
function readForum(_props: object, onData: (error: unknown, data: ForumData) => void): void {
  // The choice waits for every forum, so it does not move while they arrive.
  if (!subscribe(PUBLICATIONS_NAMES.FORUMS_BY_CURRENT_COMMUNITY, {}).ready()) {
    // Delivers an empty list without ready or forumId, so the page reports itself as not ready and
    // posting is off.
    onData(null, { messages: [] });
    return;
  }
  // The oldest session forum wins, and _id settles a tie on createdAt, so repeated runs choose the
  // same one.
  const forum =
    Forums.findOne({ type: 'meeting' }, { sort: { createdAt: 1, _id: 1 } }) ??
    Forums.findOne({ name: 'General' });
  // With no forum there is nothing to subscribe to, so ready stays false and a test waiting for it
  // does not mistake this for an empty forum.
  const ready = forum
    ? subscribe(PUBLICATIONS_NAMES.MESSAGES_BY_FORUM_ID, { forumId: forum._id }).ready()
    : false;
  // Oldest message first. Messages already in the cache are delivered even while the subscription
  // is loading.
  const messages = forum
    ? (MessagesCollection.find(
        { forumId: forum._id },
        { sort: { createdAt: 1 } },
      ).fetch() as ForumData['messages'])
    : [];
  onData(null, { forumId: forum?._id, messages, ready });
}

/** A bare forum for the browser tests: its messages and a box to post one. */
export function TestForum() {
  // readForum does not use the community's id; it is passed and watched so that the read runs
  // again when the community changes.
  const community = useCommunityContext();
  const delivery = useReactiveData(
    readForum,
    { communityId: community?._id },
    { propsToWatch: ['communityId'] },
  );
  const data = delivery?.data as ForumData | undefined;
  const dispatch = useDispatch<AppDispatch>();
  const [body, setBody] = useState('');
  const [error, setError] = useState<string>();
  const post = () => {
    // Without a forum the click has no effect and the typed text stays in the box.
    if (!data?.forumId) return;
    const text = body;
    // The box is emptied at once, before the server answers. A failure shows its reason, or else
    // its error code, and does not bring the text back.
    setBody('');
    dispatch(
      getAction('messages', 'create')({ message: { forumId: data.forumId, body: text } }),
    ).catch((failure: { error?: unknown; reason?: string }) =>
      setError(String(failure.reason ?? failure.error)),
    );
  };
  return (
    <main
      data-cy="test-forum"
      data-forum-id={data?.forumId ?? ''}
      data-ready={String(data?.ready === true)}
    >
      <ul>
        {(data?.messages ?? []).map((message) => (
          <li key={message._id} data-cy="forum-message">
            {message.body}
          </li>
        ))}
      </ul>
      <textarea
        data-cy="forum-body"
        aria-label="Message"
        value={body}
        onChange={(event) => setBody(event.target.value)}
      />
      <button type="button" data-cy="forum-post" onClick={post}>
        Post
      </button>
      {error ? <p data-cy="forum-error">{error}</p> : null}
    </main>
  );
}

export default TestForum;
