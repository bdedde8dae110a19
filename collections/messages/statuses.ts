import type { Doc } from '../../platform/store/types';
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import MessageStatusModel from '../../models/messages/status';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { collectionOf } from '../helpers/collection';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import messagesQueries from '../../query-builders/messages';

/** One person's like, read count and typing time for one message. */
export interface MessageStatusDoc extends Doc {
  _id: string;
  personId: string;
  messageId: string;
  communityId: string;
  liked?: boolean;
  readCount?: number;
  lastTypedAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;
}

export interface StatusRequest {
  personId: string;
  messageId?: string;
  communityId: string;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** Each person's like, read count and typing time per message. */
export class StatusesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves({ owner: 'personId' }),
  queryable2(messagesQueries),
  persistable,
) {
  /** What attendees never read of another's status. */
  static FIELD_RESTRICTIONS = { lastTypedAt: 0 } as const;

  /** The person's status for the message, stored empty on first use. */
  findOrCreate({ personId, messageId, communityId }: StatusRequest): string {
    const found = this.findOne({ personId, messageId, communityId }, RAW_READ) as
      MessageStatusDoc | undefined;
    if (found) return found._id;
    return this.insert({ personId, messageId, communityId });
  }

  updateLastTypedAt(request: StatusRequest): void {
    const id = this.findOrCreate(request);
    this.update({ _id: id }, { $set: { lastTypedAt: new Date() } });
  }

  /** Flips the person's like and moves the message's like count the same way. */
  toggleLiked(request: StatusRequest): void {
    const id = this.findOrCreate(request);
    const status = this.findOne({ _id: id }, RAW_READ) as MessageStatusDoc | undefined;
    const liked = status?.liked === true;
    this.update({ _id: id }, { $set: { liked: !liked } });
    collectionOf(COLLECTIONS_NAMES.MESSAGES).update(
      { _id: request.messageId },
      { $inc: { likedCount: liked ? -1 : 1 } },
    );
  }

  /** The thread counts as read: the read count becomes the message's total count. */
  updateReadCount(request: StatusRequest): void {
    if (!request.messageId) return;
    const message = collectionOf(COLLECTIONS_NAMES.MESSAGES).findOne(
      { _id: request.messageId },
      RAW_READ,
    ) as { totalMessagesCount?: number } | undefined;
    const id = this.findOrCreate(request);
    this.update({ _id: id }, { $set: { readCount: message?.totalMessagesCount ?? 0 } });
  }
}

export const Statuses: StatusesClass = builder(StatusesClass, COLLECTIONS_NAMES.MESSAGES_STATUSES, {
  Model: MessageStatusModel,
  schema: COLLECTION_SCHEMAS.statusSchema,
  associations: {
    message: { collection: () => collectionOf(COLLECTIONS_NAMES.MESSAGES) },
    person: { collection: () => collectionOf(COLLECTIONS_NAMES.PEOPLE) },
  },
});

export default Statuses;
