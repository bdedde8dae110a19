import type { Doc } from '../../platform/store/types';
import { collectionByKey } from '../../collections/helpers/registry-lookup';
import stripHtml from '../../utilities/common/strip-html';
import { Model } from '../model';
import { idsIn } from '../mixins/lookup';

export interface ParticipantRecord extends Doc {
  userId?: string;
}

const IDENTITY_TAG = 'identity';

/** A message of a forum: a post or a reply. */
export class MessageModel extends Model {
  declare communityId: string;
  declare forumId?: string;
  declare authorId?: string;
  declare parentId?: string;
  declare postId?: string;
  declare subject?: string;
  declare body?: string;
  declare isPrivate?: boolean;
  declare recipientsIds?: string[];
  declare _participantsIds?: string[];
  declare totalMessagesCount?: number;
  declare messagesCount?: number;
  declare likedCount?: number;

  /** The author's person. */
  author(): ParticipantRecord | undefined {
    if (!this.authorId) return undefined;
    return collectionByKey('PEOPLE').findOne({ _id: this.authorId }) as
      ParticipantRecord | undefined;
  }

  forum(): unknown {
    if (!this.forumId) return undefined;
    return collectionByKey('MESSAGES_FORUMS').findOne({ _id: this.forumId });
  }

  statusFor(personId: string): unknown {
    return collectionByKey('MESSAGES_STATUSES').findOne({ personId, messageId: this._id });
  }

  /** The ids of the people of the conversation: its post's recipients, author and repliers. */
  participantsIds(): string[] {
    const post = (
      this.postId ? collectionByKey('MESSAGES').findOne({ _id: this.postId }) : this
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
    return collectionByKey('PEOPLE')
      .find({ _id: { $in: ids } })
      .fetch() as ParticipantRecord[];
  }

  /** Rebuilds the message's search entry from its subject and text. */
  updateSearchCache(): void {
    const value = [this.subject, stripHtml(String(this.body ?? ''))]
      .filter(Boolean)
      .join(' ')
      .trim();
    collectionByKey('MESSAGES').update(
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
