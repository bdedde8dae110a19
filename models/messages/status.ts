import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import type { MessageStatusDoc } from '../../collections/messages/statuses';
import { Model } from '../model';

/** One person's like, read count and typing time for a message. */
export class MessageStatusModel extends Model.of<MessageStatusDoc>() {
  message(): unknown {
    return collectionOf(COLLECTIONS_NAMES.MESSAGES).findOne({ _id: this.messageId });
  }
}

export default MessageStatusModel;
