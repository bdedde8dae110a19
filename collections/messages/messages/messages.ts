/*
 * Stores posts and replies and keeps what is derived from them in step: counters on parents, posts
 * and forums, the participants of a thread, read statuses and search caches. An insert first
 * settles the forum, then checks author, parent, recipients and permissions, and writes the
 * counters only after the message is stored. A removal works from the replies upwards and takes
 * the same counters off again. The hooks depend on this order, since a forum or counter written
 * too early would outlast a refused message.
 */
import type { Doc } from '../../../platform/store/types';
import { Collection } from '../../../platform/collection';
import { isServer } from '../../../platform/env';
import { RemoteError } from '../../../platform/methods';
import { mix } from '../../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { INVALID_ERROR, PERMISSION_DENIED_ERROR } from '../../../utilities/constants/errors';
import {
  AUTHOR_REQUIRED_REASON,
  FORUM_REQUIRED_REASON,
  FORUM_TYPES,
  NOT_A_MEETING_MEMBER_REASON,
  NOT_A_PARTICIPANT_REASON,
  PARENT_NOT_FOUND_REASON,
  RECIPIENT_NOT_FOUND_REASON,
} from '../../../utilities/constants/messages';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../utilities/constants/permissions';
import MessageModel from '../../../models/messages/message';
import { idsIn } from '../../../models/mixins/lookup';
import { PermissionsCollection } from '../../permissions/permissions';
import { buildNoopLog } from '../../common/noop';
import builder, { type BuildOptions } from '../../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { collectionOf } from '../../helpers/collection';
import { meetingPeopleNotLeft } from '../../helpers/meeting-people';
import aggregatable from '../../mixins/aggregatable';
import hooks from '../../mixins/hooks';
import { timestampable } from '../../mixins/timestampable';
import trackRemoves from '../../mixins/track-removes';
import queryable2 from '../../mixins/queryable2';
import persistable from '../../mixins/persistable';
import removable from '../../mixins/removable';
import type {
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../../mixins/types';
import messagesQueries from '../../../query-builders/messages';
import Forums, { type ForumDoc } from '../forums';
import Statuses from '../statuses';
import { createCampaign, getPostId, updateStatus } from './helpers';

/** A message of a forum: a post or a reply. */
export interface MessageDoc extends Doc {
  _id: string;
  communityId: string;
  forumId?: string;
  authorId?: string;
  parentId?: string;
  postId?: string;
  campaignId?: string;
  subject?: string;
  body: string;
  isPrivate?: boolean;
  isPinned?: boolean;
  likedCount?: number;
  messagesCount?: number;
  totalMessagesCount?: number;
  lastActivityAt?: Date;
  recipientsIds?: string[];
  _participantsIds?: string[];
  createdAt?: Date;
  updatedAt?: Date;
  removedAt?: Date;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** The forum a message goes to: a stored one, or a meeting's that is made with the message. */
type MessageForum =
  | ForumDoc
  | (Pick<ForumDoc, 'communityId' | 'meetingId' | 'isPrivate' | 'type'> & { _id?: undefined });

const logged = () => buildNoopLog('[messages] counter');

/**
 * The server checks in every case; a client does so only if it holds at least one permission
 * record of the community.
 */
const checksPermissions = (communityId: string): boolean =>
  isServer() || PermissionsCollection.findOne({ communityId }, RAW_READ) !== undefined;

/**
 * A person counts as a member of a community by having a profile there, so undefined means not a
 * member. The profile is read with the collection's default transform and handed to the permission
 * checks.
 */
const profileOf = (personId: string, communityId: string): Fields | undefined =>
  collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne({ personId, communityId }) as
    Fields | undefined;

/** Messages and their replies. */
export class MessagesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves({ owner: 'authorId' }),
  queryable2(messagesQueries),
  persistable,
  removable,
) {
  /** What attendees never read. */
  static FIELD_RESTRICTIONS = { _searchCache: 0 } as const;

  /**
   * Inserts a message; a private one among exactly the same people as an existing
   * conversation of its forum becomes a reply to it.
   */
  appendOrInsert(doc: Fields): string {
    // Duplicates are dropped because the search below compares the number of people; a name listed
    // twice would make it miss the conversation.
    const recipients = [...new Set(idsIn(doc.recipientsIds))];
    // Without recipients there is nobody to match, and a message with a parent already has its
    // thread.
    if (recipients.length === 0 || doc.parentId) return this.insert(doc);
    const authorId = typeof doc.authorId === 'string' ? doc.authorId : undefined;
    // The author belongs to the people of a conversation: b writing to a and c must find the one c
    // opened with a and b.
    if (authorId && !recipients.includes(authorId)) recipients.push(authorId);
    // $size and $all together ask for exactly these people in any order: a smaller or larger group
    // does not match. Only messages without a parent are searched, so the result is a post.
    const conversation =
      typeof doc.forumId === 'string'
        ? (this.findOne(
            {
              communityId: doc.communityId,
              forumId: doc.forumId,
              parentId: { $exists: false },
              recipientsIds: { $size: recipients.length, $all: recipients },
            },
            RAW_READ,
          ) as MessageDoc | undefined)
        : undefined;
    const toInsert: Fields = { ...doc, recipientsIds: recipients };
    if (conversation) {
      toInsert.parentId = conversation._id;
      // A reply relies on the list kept by its post.
      delete toInsert.recipientsIds;
    }
    return this.insert(toInsert);
  }

  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    // The meeting's id is only a way to name the forum and is not stored with the message.
    const { _meetingId, ...rest } = doc;
    const message = super.beforeInsert(rest, options, context);
    const communityId = message.communityId as string | undefined;
    const forum = this._forumFor(message, communityId, _meetingId);
    const authorId = typeof message.authorId === 'string' ? message.authorId : undefined;
    const author = authorId && communityId ? profileOf(authorId, communityId) : undefined;
    if (!authorId || !author)
      throw new RemoteError(PERMISSION_DENIED_ERROR, AUTHOR_REQUIRED_REASON);

    // Both null and undefined mean a post; any other value has to lead to a stored message of this
    // forum.
    if (message.parentId !== undefined && message.parentId !== null) {
      this._checkParent(message.parentId, forum, authorId);
    }
    if (forum.type === FORUM_TYPES.MEETING && forum.meetingId) {
      this._checkMeetingMember(forum, authorId);
      // Replaces whatever recipients the caller sent, so a meeting's message goes to the meeting's
      // own people.
      message.recipientsIds = meetingPeopleNotLeft(forum.meetingId, forum.communityId);
    }
    // Has to follow the step above, so that the final list is checked and not the caller's.
    const recipientsProfiles = this._recipientsProfiles(message, forum);
    const request = {
      communityId: forum.communityId,
      source: author,
      action: CRUD.CREATE,
      target: forum.isPrivate ? TARGET_ROLES.MESSAGE_PRIVATE : TARGET_ROLES.MESSAGE_PUBLIC,
    };
    if (!checksPermissions(forum.communityId)) {
      // The client without the community's permission records leaves the check to the server.
    } else if (!forum.isPrivate) {
      PermissionsCollection.canOrThrow({ ...request, options: { group: GROUPS.MESSAGES } });
    } else {
      // A private message is checked once for each recipient, with that profile as context, and
      // the first refusal stops the insert.
      for (const recipient of recipientsProfiles ?? []) {
        PermissionsCollection.canOrThrow({
          ...request,
          options: { group: GROUPS.MESSAGES, context: { recipient } },
        });
      }
    }
    // A post counts itself, so its total starts at 1 and later replies add to it.
    if (!message.parentId) message.totalMessagesCount = 1;
    message.lastActivityAt = new Date();
    // Privacy follows the forum, whatever the caller sent.
    message.isPrivate = forum.isPrivate === true;
    // The post is worked out from the chain of parents and overrides a postId sent by the caller;
    // a message without one is left with none, as the counters take a postId for the mark of a
    // reply.
    const postId = getPostId(message as { parentId?: string });
    if (postId) message.postId = postId;
    else delete message.postId;
    // A meeting's forum is made only once the message is sure to go in.
    message.forumId =
      forum._id ??
      Forums.findOrCreate({ meetingId: forum.meetingId, communityId: forum.communityId });
    return message;
  }

  /**
   * The forum named, else the meeting's own; one of another community counts as none. A
   * meeting without a forum yet gives the forum it is to have, without an id: nothing is
   * written before the message passes its checks.
   */
  _forumFor(message: Fields, communityId: string | undefined, meetingId: unknown): MessageForum {
    // A forum id goes before the meeting's. If it finds no forum, the meeting is tried next.
    const named =
      typeof message.forumId === 'string'
        ? (Forums.findOne({ _id: message.forumId }, RAW_READ) as ForumDoc | undefined)
        : undefined;
    if (named) {
      // A forum of another community fails with the same reason as a missing one, and the meeting
      // is not tried.
      if (named.communityId === communityId) return named;
      throw new RemoteError(INVALID_ERROR, FORUM_REQUIRED_REASON);
    }
    // The community is part of the search, so a meeting elsewhere is not found.
    const meeting =
      typeof meetingId === 'string' && communityId
        ? (collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne(
            { _id: meetingId, communityId },
            { ...RAW_READ, fields: { _id: 1, isPrivate: 1 } },
          ) as { _id: string; isPrivate?: boolean } | undefined)
        : undefined;
    if (!meeting || !communityId) throw new RemoteError(INVALID_ERROR, FORUM_REQUIRED_REASON);
    // The name is left out of the search, as a meeting's forum is made without one.
    const found = Forums.findOne({ communityId, meetingId: meeting._id }, RAW_READ) as
      ForumDoc | undefined;
    return (
      found ?? {
        communityId,
        meetingId: meeting._id,
        isPrivate: meeting.isPrivate === true,
        type: FORUM_TYPES.MEETING,
      }
    );
  }

  // A private meeting's forum is its members' conversation, as the meeting is their business.
  _checkMeetingMember(forum: MessageForum, authorId: string): void {
    const meeting = collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne(
      { _id: forum.meetingId, communityId: forum.communityId },
      { ...RAW_READ, fields: { isPrivate: 1 } },
    ) as { isPrivate?: boolean } | undefined;
    // Membership is required if either the forum or the meeting is private, which covers a meeting
    // whose flag differs from the one its forum was made with.
    if (!forum.isPrivate && meeting?.isPrivate !== true) return;
    // Looks only for a membership of this person, whatever its roles.
    const membership = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS).findOne(
      { meetingId: forum.meetingId, personId: authorId },
      { ...RAW_READ, fields: { _id: 1 } },
    );
    if (!membership) throw new RemoteError(PERMISSION_DENIED_ERROR, NOT_A_MEETING_MEMBER_REASON);
  }

  /**
   * A parent has to be in the same forum, and in a private conversation the author must already be
   * one of its people. Meeting forums skip the second part, because their membership is checked on
   * its own in beforeInsert.
   */
  _checkParent(parentId: unknown, forum: MessageForum, authorId: string): void {
    const parent =
      typeof parentId === 'string'
        ? (this.findOne({ _id: parentId }, RAW_READ) as MessageDoc | undefined)
        : undefined;
    if (!parent || parent.forumId !== forum._id) {
      throw new RemoteError(INVALID_ERROR, PARENT_NOT_FOUND_REASON);
    }
    if (!forum.isPrivate || forum.type === FORUM_TYPES.MEETING) return;
    // The people are recorded on the post, so a reply to a reply has to go up to it first.
    const post = (parent.postId ? this.findOne({ _id: parent.postId }, RAW_READ) : parent) as
      MessageDoc | undefined;
    // Recipients, earlier repliers and the post's author may answer. In a conversation a opened
    // with b, both pass and c does not.
    const people = new Set([
      ...idsIn(post?.recipientsIds),
      ...idsIn(post?._participantsIds),
      ...(post?.authorId ? [post.authorId] : []),
    ]);
    if (!people.has(authorId))
      throw new RemoteError(PERMISSION_DENIED_ERROR, NOT_A_PARTICIPANT_REASON);
  }

  // Every listed person must be a member of the community; meeting forums list their own.
  _recipientsProfiles(message: Fields, forum: MessageForum): Fields[] | undefined {
    // No list at all is different from a list with an unknown person: the first is let through
    // here, the second refuses the whole message.
    if (message.recipientsIds === undefined) return undefined;
    const ids = idsIn(message.recipientsIds);
    const profiles = ids.map((personId) => profileOf(personId, forum.communityId));
    if (profiles.some((profile) => !profile)) {
      throw new RemoteError(INVALID_ERROR, RECIPIENT_NOT_FOUND_REASON);
    }
    return profiles as Fields[];
  }

  /**
   * Runs once the message is stored and brings everything around it up to date. For a reply to r1
   * under the post p, r1 gains one direct reply, p one in its total, and the forum one in its
   * total but none in messagesCount.
   */
  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    const now = new Date();
    const { parentId, postId, forumId, authorId, communityId } = doc as Partial<MessageDoc>;
    if (parentId) {
      this.update(
        { _id: parentId },
        { $set: { lastActivityAt: now }, $inc: { messagesCount: 1 } },
        {},
        logged(),
      );
    }
    // For a direct reply the parent is the post, so the same document receives both updates, each
    // for its own counter.
    if (postId) {
      this.update(
        { _id: postId },
        { $set: { lastActivityAt: now }, $inc: { totalMessagesCount: 1 } },
        {},
        logged(),
      );
    }
    Forums.update(
      { _id: forumId },
      { $inc: postId ? { totalMessagesCount: 1 } : { totalMessagesCount: 1, messagesCount: 1 } },
      {},
      logged(),
    );
    if (postId && authorId) {
      // $addToSet keeps one entry per person however many replies they write.
      this.update({ _id: postId }, { $addToSet: { _participantsIds: authorId } }, {}, logged());
    }
    updateStatus({ postId, authorId, parentId, communityId: communityId as string });
    // Needs the stored message, which it reads back by its id.
    createCampaign({ messageId: id, communityId: communityId as string });
    // Read with its model, because the search cache is built by a method of the model.
    (this.findOne({ _id: id }) as MessageModel | undefined)?.updateSearchCache();
    super.afterInsert?.(id, doc, options, context);
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    // Reads the messages again after the write, so the caches are refreshed from the new values.
    for (const message of this.find(selector).fetch() as unknown as MessageModel[]) {
      message.updateSearchCache();
    }
    super.afterUpdate?.(selector, modifier, options, result, context);
  }

  /**
   * Removes the replies of each matched message before the message itself. The nested remove runs
   * this same hook, so a thread is taken down from its deepest replies, and each parent is still
   * stored when a reply is taken off its counters.
   */
  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    // The ids are collected up front because the removals below change what the selector matches.
    const matched = this.find(selector, { ...RAW_READ, fields: { _id: 1 } }).fetch() as Array<{
      _id: string;
    }>;
    for (const { _id } of matched) {
      this.remove({ parentId: _id });
      // A reply of an earlier match went with it, its counters already taken off.
      const message = this.findOne({ _id }, RAW_READ) as MessageDoc | undefined;
      if (!message) continue;
      this._takeOff(message);
    }
    return super.beforeRemove?.(selector, options, context);
  }

  /**
   * Undoes what afterInsert added for one message. It must run while the message is still stored,
   * and once per message, or the counters would drop too far.
   */
  _takeOff({ _id, parentId, postId, forumId, authorId }: MessageDoc): void {
    if (parentId) this.update({ _id: parentId }, { $inc: { messagesCount: -1 } }, {}, logged());
    if (postId) this.update({ _id: postId }, { $inc: { totalMessagesCount: -1 } }, {}, logged());
    Forums.update(
      { _id: forumId },
      { $inc: postId ? { totalMessagesCount: -1 } : { totalMessagesCount: -1, messagesCount: -1 } },
      {},
      logged(),
    );
    // The author stays a participant while another reply of theirs remains in the thread.
    if (postId && authorId) {
      // The message being removed is still in the collection, so it has to be excluded by its id.
      const another = this.findOne(
        { postId, authorId, _id: { $ne: _id } },
        { ...RAW_READ, fields: { _id: 1 } },
      );
      if (!another) {
        this.update({ _id: postId }, { $pull: { _participantsIds: authorId } }, {}, logged());
      }
    }
    // Goes by the message alone, so the statuses of all its readers are removed.
    Statuses.remove({ messageId: _id });
  }
}

/**
 * Shared by both collections below, so they have the same model and schema. The message
 * association leads back to whichever collection is being built.
 */
const messagesBuild: BuildOptions<MessagesClass> = {
  Model: MessageModel,
  schema: COLLECTION_SCHEMAS.messageSchema,
  associations: (messages) => ({ message: { collection: () => messages } }),
};

export const MessagesCollection = builder(MessagesClass, COLLECTIONS_NAMES.MESSAGES, messagesBuild);
/**
 * A second collection of the same class under its own name, with the same hooks and checks.
 */
export const MessagesSearch = builder(
  MessagesClass,
  COLLECTIONS_NAMES.MESSAGES_SEARCH,
  messagesBuild,
);

export default MessagesCollection;
