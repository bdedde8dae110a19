import type { Doc } from '../../platform/store/types';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import stripHtml from '../../utilities/common/html-text';
import type { MessageDoc } from '../../collections/messages/messages/messages';
import { Model } from '../model';
import { idsIn } from '../mixins/lookup';

export interface ParticipantRecord extends Doc {
  userId?: string;
}

const IDENTITY_TAG = 'identity';

/** A message of a forum: a post or a reply. */
export class MessageModel extends Model.of<MessageDoc>() {
  /** The author's person. */
  author(): ParticipantRecord | undefined {
    if (!this.authorId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne({ _id: this.authorId }) as
      ParticipantRecord | undefined;
  }

  forum(): unknown {
    if (!this.forumId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.MESSAGES_FORUMS).findOne({ _id: this.forumId });
  }

  statusFor(personId: string): unknown {
    return collectionOf(COLLECTIONS_NAMES.MESSAGES_STATUSES).findOne({
      personId,
      messageId: this._id,
    });
  }

  /** The author's profile in the message's community. */
  authorProfile(): Doc | undefined {
    if (!this.authorId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne({
      personId: this.authorId,
      communityId: this.communityId,
    });
  }

  /** The profiles of the message's recipients in its community. */
  recipientsProfiles(): Doc[] {
    const ids = idsIn(this.recipientsIds);
    if (ids.length === 0) return [];
    return collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES)
      .find({ personId: { $in: ids }, communityId: this.communityId })
      .fetch() as Doc[];
  }

  /** The number of the conversation's messages the person has not read yet; 0 when none. */
  unreadCountFor(personId: string): number {
    const postId = this.postId ?? this._id;
    const post = (
      postId === this._id ? this : collectionOf(COLLECTIONS_NAMES.MESSAGES).findOne({ _id: postId })
    ) as MessageModel | undefined;
    const total = post?.totalMessagesCount ?? 1;
    const status = collectionOf(COLLECTIONS_NAMES.MESSAGES_STATUSES).findOne({
      personId,
      messageId: postId,
    }) as { readCount?: number } | undefined;
    return Math.max(0, total - (status?.readCount ?? 0));
  }

  /** The conversation's latest message; with `repliesOnly`, its latest reply, or nothing. */
  mostRecentMessage(repliesOnly = false): MessageModel | undefined {
    const postId = this.postId ?? this._id;
    const [latest] = collectionOf(COLLECTIONS_NAMES.MESSAGES)
      .find(repliesOnly ? { postId } : { $or: [{ _id: postId }, { postId }] }, {
        sort: { createdAt: -1 },
        limit: 1,
      })
      .fetch() as MessageModel[];
    return latest;
  }

  /** The ids of the people of the conversation: its post's recipients, author and repliers. */
  participantsIds(): string[] {
    const post = (
      this.postId ? collectionOf(COLLECTIONS_NAMES.MESSAGES).findOne({ _id: this.postId }) : this
    ) as MessageModel | undefined;
    if (!post) return this.authorId ? [this.authorId] : [];
    const ids = [...idsIn(post.recipientsIds), ...idsIn(post._participantsIds)];
    if (post.authorId) ids.push(post.authorId);
    return [...new Set(ids)];
  }

  /** The persons taking part in the conversation (records with `userId`). */
  getParticipants(): ParticipantRecord[] {
    const ids = this.participantsIds();
    if (ids.length === 0) return [];
    return collectionOf(COLLECTIONS_NAMES.PEOPLE)
      .find({ _id: { $in: ids } })
      .fetch() as ParticipantRecord[];
  }

  /** Rebuilds the message's search entry from its subject and text. */
  updateSearchCache(): void {
    const value = [this.subject, stripHtml(String(this.body ?? ''))]
      .filter(Boolean)
      .join(' ')
      .trim();
    collectionOf(COLLECTIONS_NAMES.MESSAGES).update(
      { _id: this._id },
      {
        $set: {
          _searchCache: [{ _id: this._id, ref: { _id: this._id }, tags: [IDENTITY_TAG], value }],
        },
      },
      { noHooks: true },
    );
  }
}

export default MessageModel;
