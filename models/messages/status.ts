import { collectionByKey } from '../../collections/helpers/registry-lookup';
import { Model } from '../model';

/** One person's like, read count and typing time for a message. */
export class MessageStatusModel extends Model {
  declare personId: string;
  declare messageId: string;
  declare communityId: string;
  declare liked?: boolean;
  declare readCount?: number;
  declare lastTypedAt?: Date;

  message(): unknown {
    return collectionByKey('MESSAGES').findOne({ _id: this.messageId });
  }
}

export default MessageStatusModel;
