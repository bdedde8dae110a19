import Forums from '../../../../collections/messages/forums';
// Registered here: the session forums are named after their meetings, read through the forum.
import '../../../../collections/meetings/meetings';
import MessagesCollection from '../../../../collections/messages/messages/messages';
import Profiles from '../../../../collections/people/profiles';
import Statuses from '../../../../collections/messages/statuses';
import type MessageModel from '../../../../models/messages/message';
import type ForumModel from '../../../../models/messages/forum';
import { FORUM_TYPES } from '../../../../utilities/constants/messages';
import { PUBLICATIONS_NAMES as P } from '../../../../utilities/constants/publications';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import type { OnData } from '../../../composers/compose-with-reactive-data';
import type { ThreadEntry } from '../../../components/messages/conversation-thread';
import type { ThreadMessage } from '../../../components/messages/thread/types';

/** A forum the list offers, by the name it shows. */
export interface ForumChoice {
  _id: string;
  label: string;
  isPrivate: boolean;
}

export interface Conversation {
  message: ThreadMessage;
  mostRecentMessage: ThreadMessage;
}

export interface MessagesData {
  ready: boolean;
  forums: ForumChoice[];
  forum?: ForumModel;
  conversations: Conversation[];
  /** The open conversation, when the address names one of this forum. */
  thread?: ThreadEntry[];
  /** The address names a message that is not (or no longer) there. */
  notFound: boolean;
  /** Whom a new private conversation may go to: the people on the page. */
  recipients: Array<{ value: string; label: string }>;
}

export interface ReadMessagesProps {
  communityId?: string;
  personId?: string;
  forumId?: string;
  messageId?: string;
  defaultForumId?: string;
}

export const PRIVATE_MESSAGES_LABEL = 'Private messages';
export const GENERAL_FORUM_LABEL = 'General';

const labelOf = (forum: ForumModel): string => {
  if (forum.type === FORUM_TYPES.INBOX) return PRIVATE_MESSAGES_LABEL;
  if (forum.type === FORUM_TYPES.MEETING) {
    const meeting = forum.meeting({ name: 1 }) as { name?: string } | undefined;
    return meeting?.name ?? forum.name ?? 'Session';
  }
  return forum.name ?? GENERAL_FORUM_LABEL;
};

const ORDER: Record<string, number> = { [FORUM_TYPES.GENERAL]: 0, [FORUM_TYPES.INBOX]: 1 };

/** The community's forums to choose from: the general one, the private one, then those in use. */
export function forumChoices(forums: ForumModel[], personId?: string): ForumChoice[] {
  return forums
    .filter((forum) => (forum.type === FORUM_TYPES.INBOX ? Boolean(personId) : true))
    .filter((forum) => forum.type !== FORUM_TYPES.MEETING || (forum.messagesCount ?? 0) > 0)
    .map((forum) => ({ forum, label: labelOf(forum) }))
    .sort(
      (a, b) =>
        (ORDER[a.forum.type ?? ''] ?? 2) - (ORDER[b.forum.type ?? ''] ?? 2) ||
        a.label.localeCompare(b.label),
    )
    .map(({ forum, label }) => ({ _id: forum._id, label, isPrivate: forum.isPrivate === true }));
}

/** The replies of a post in thread order, each after the message it answers, with its depth. */
export function threadEntries(post: MessageModel, replies: MessageModel[]): ThreadEntry[] {
  const byParent = new Map<string, MessageModel[]>();
  for (const reply of replies) {
    const parent = reply.parentId ?? post._id;
    byParent.set(parent, [...(byParent.get(parent) ?? []), reply]);
  }
  const entries: ThreadEntry[] = [];
  const seen = new Set<string>();
  const walk = (message: MessageModel, level: number) => {
    if (seen.has(message._id)) return;
    seen.add(message._id);
    entries.push({ message: message as unknown as ThreadMessage, level });
    for (const reply of byParent.get(message._id) ?? []) walk(reply, level + 1);
  };
  walk(post, 0);
  // A reply whose parent is not on the page still shows, under the first message.
  for (const reply of replies) walk(reply, 1);
  return entries;
}

const SORT_NEWEST = { sort: { createdAt: 1 } } as const;

/**
 * The forum's conversations (pinned ones first, then by their latest activity), the open
 * conversation's messages, and the profiles they show, from the caller's subscriptions.
 */
export function readMessages(props: ReadMessagesProps, onData: OnData<MessagesData>): void {
  const { communityId, personId } = props;
  const forumsReady = subscribe(P.FORUMS_BY_CURRENT_COMMUNITY, {}).ready();
  if (personId) subscribe(P.MESSAGES_STATUSES_BY_CURRENT_PERSON, {});
  const forums = Forums.find({ communityId }).fetch() as ForumModel[];
  const meetingIds = forums
    .filter((forum) => forum.type === FORUM_TYPES.MEETING && (forum.messagesCount ?? 0) > 0)
    .map((forum) => forum.meetingId)
    .filter((id): id is string => Boolean(id))
    .sort();
  // The session forums are named after their sessions.
  if (meetingIds.length > 0) subscribe(P.MEETINGS_BY_IDS, { ids: meetingIds });
  const forums_ = forumChoices(forums, personId);
  const asked = props.forumId ?? props.defaultForumId;
  const forumId = forums_.some((choice) => choice._id === asked) ? asked : forums_[0]?._id;
  const forum = forums.find((each) => each._id === forumId);
  if (!forumId) {
    onData(null, {
      ready: forumsReady,
      forums: forums_,
      conversations: [],
      notFound: false,
      recipients: [],
    });
    return;
  }
  const ready = subscribe(P.MESSAGES_BY_FORUM_ID, { forumId }).ready() && forumsReady;
  const posts = MessagesCollection.find(
    { communityId, forumId, parentId: { $exists: false } },
    { sort: { isPinned: -1, lastActivityAt: -1, createdAt: -1 } },
  ).fetch() as MessageModel[];
  const people = new Set<string>();
  const conversations = posts.map((message) => {
    const latest = message.mostRecentMessage() ?? message;
    for (const id of [message.authorId, latest.authorId, ...(message.recipientsIds ?? [])])
      if (id) people.add(id);
    return {
      message: message as unknown as ThreadMessage,
      mostRecentMessage: latest as unknown as ThreadMessage,
    };
  });

  let thread: ThreadEntry[] | undefined;
  let notFound = false;
  if (props.messageId) {
    const named = MessagesCollection.findOne({ _id: props.messageId, forumId }) as
      MessageModel | undefined;
    const post = named?.postId
      ? (MessagesCollection.findOne({ _id: named.postId }) as MessageModel | undefined)
      : named;
    if (post) {
      const replies = MessagesCollection.find(
        { postId: post._id },
        SORT_NEWEST,
      ).fetch() as MessageModel[];
      for (const reply of replies) if (reply.authorId) people.add(reply.authorId);
      thread = threadEntries(post, replies);
    } else notFound = ready;
  }
  const peopleIds = [...people].sort();
  if (peopleIds.length > 0) subscribe(P.PROFILES_BY_PEOPLE_IDS, { peopleIds });
  // Read here so that the list draws again when the profiles and the person's likes and reads
  // arrive: the views ask the message model for them as they render.
  Profiles.find({ communityId, personId: { $in: peopleIds } }, { fields: { _id: 1 } }).fetch();
  if (personId) Statuses.find({ personId }, { fields: { liked: 1, readCount: 1 } }).fetch();
  const recipients = forum?.isPrivate
    ? (
        Profiles.find(
          { communityId, personId: { $ne: personId } },
          { sort: { firstName: 1, lastName: 1 } },
        ).fetch() as Array<{ personId: string; fullName?: () => string }>
      ).map((profile) => ({ value: profile.personId, label: profile.fullName?.() ?? '' }))
    : [];
  onData(null, { ready, forums: forums_, forum, conversations, thread, notFound, recipients });
}
