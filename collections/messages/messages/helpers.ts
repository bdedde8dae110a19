/*
 * Holds the steps around storing a message that do not write the message itself. One walks the
 * chain of parents to the post of a thread, and its result decides whether a message counts as a
 * reply. After the insert, the author's status on that post is raised, and on the server a
 * notification campaign is prepared for the other participants. The campaign step reads the
 * message back by id, so it must run after the message is stored.
 */
import { isServer } from '../../../platform/env';
import createSystemCampaign from '../../../communication/utilities/create-system-campaign';
import { MODALITY } from '../../../utilities/constants/communication/modality-values';
import { SYSTEM_CAMPAIGNS } from '../../../utilities/constants/communication/system-campaigns';
import { FORUM_TYPES } from '../../../utilities/constants/messages';
import { NOTIFICATION_TYPES } from '../../../utilities/constants/notifications';
import type MessageModel from '../../../models/messages/message';
import { buildNoopLog } from '../../common/noop';
import Statuses from '../statuses';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';
import without from '../../helpers/without';

interface Threaded {
  _id?: string;
  parentId?: string | null;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** The id of the top-level message above the message, or nothing for a post; a cycle ends it. */
export function getPostId(message: Threaded): string | undefined {
  const messages = collectionOf(COLLECTIONS_NAMES.MESSAGES);
  // Starting with the message's own id ends a chain that leads back to it.
  const seen = new Set<string>(message._id ? [message._id] : []);
  let parentId = message.parentId ?? undefined;
  let postId: string | undefined;
  while (parentId && !seen.has(parentId)) {
    seen.add(parentId);
    const parent = messages.findOne({ _id: parentId }, RAW_READ) as Threaded | undefined;
    // A parent that is not stored ends the walk, and the last ancestor found is the answer. For a
    // reply to r1, itself a reply to p, postId is first r1, then p.
    if (!parent) break;
    postId = parent._id;
    parentId = parent.parentId ?? undefined;
  }
  return postId;
}

export interface StatusUpdate {
  postId?: string;
  authorId?: string;
  parentId?: string;
  communityId: string;
}

/** The author's own reply counts as read: their status on the post gets one more. */
export function updateStatus({ postId, authorId, communityId }: StatusUpdate): void {
  // A new post has no postId, so only replies go further.
  if (!postId || !authorId) return;
  // The status has to exist before the update, which increments a stored document and is not asked
  // to create one.
  const id = Statuses.findOrCreate({ personId: authorId, messageId: postId, communityId });
  Statuses.update({ _id: id }, { $inc: { readCount: 1 } }, {}, buildNoopLog('[messages] status'));
}

/**
 * Each pair holds the campaign's name first and the type of its notification second;
 * createCampaign reads them by position. Posts and replies differ in the campaign but share the
 * type.
 */
const CAMPAIGNS = {
  privatePost: [
    SYSTEM_CAMPAIGNS.SEND_PRIVATE_MESSAGE_NOTIFICATION,
    NOTIFICATION_TYPES.MESSAGE_PRIVATE,
  ],
  privateReply: [
    SYSTEM_CAMPAIGNS.SEND_PRIVATE_MESSAGE_REPLY_NOTIFICATION,
    NOTIFICATION_TYPES.MESSAGE_PRIVATE,
  ],
  publicPost: [
    SYSTEM_CAMPAIGNS.SEND_PUBLIC_MESSAGE_NOTIFICATION,
    NOTIFICATION_TYPES.MESSAGE_PUBLIC,
  ],
  publicReply: [
    SYSTEM_CAMPAIGNS.SEND_PUBLIC_MESSAGE_REPLY_NOTIFICATION,
    NOTIFICATION_TYPES.MESSAGE_PUBLIC,
  ],
} as const;

/** On the server, the notification campaign of a new message; null in the client or without audience. */
export function createCampaign({
  messageId,
  communityId,
}: {
  messageId: string;
  communityId: string;
}): string | null {
  if (!isServer()) return null;
  // Read with its model, unlike the raw reads here, because getParticipants is called on it below.
  const message = collectionOf(COLLECTIONS_NAMES.MESSAGES).findOne({ _id: messageId }) as
    MessageModel | undefined;
  if (!message) return null;
  const forum = collectionOf(COLLECTIONS_NAMES.MESSAGES_FORUMS).findOne(
    { _id: message.forumId },
    RAW_READ,
  ) as { type?: string; meetingId?: string } | undefined;
  // The message's flag was copied from the forum on insert, so for a public message the meeting is
  // asked for its present privacy. Messages of a public meeting notify nobody.
  if (forum?.type === FORUM_TYPES.MEETING && !message.isPrivate) {
    const meeting = collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne(
      { _id: forum.meetingId },
      RAW_READ,
    ) as { isPrivate?: boolean } | undefined;
    if (!meeting?.isPrivate) return null;
  }
  const participants = message.getParticipants();
  if (participants.length === 0) return null;
  // The author is not notified of their own message, and people without a userId string drop out.
  const audienceList = without(participants, { _id: message.authorId ?? '' })
    .map((person) => person.userId)
    .filter((userId): userId is string => typeof userId === 'string');
  // A postId marks a reply, so privacy and postId together pick one of the four pairs.
  const kind = message.isPrivate
    ? message.postId
      ? CAMPAIGNS.privateReply
      : CAMPAIGNS.privatePost
    : message.postId
      ? CAMPAIGNS.publicReply
      : CAMPAIGNS.publicPost;
  return createSystemCampaign({
    communityId,
    systemCampaignName: kind[0],
    modalities: [MODALITY.EMAIL, MODALITY.PUSH_NOTIFICATION, MODALITY.NOTIFICATION],
    audienceList,
    userData: null,
    notificationData: { messageId, type: kind[1] },
  });
}
