import type { Projection } from '../../platform/store/types';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import type { ForumDoc } from '../../collections/messages/forums';
import { Model } from '../model';
import { readOptions } from '../mixins/lookup';
import { FORUM_TYPES } from '../../utilities/constants/messages';

/** A forum of a community. */
export class ForumModel extends Model.of<ForumDoc>() {
  /** The meeting the forum belongs to. */
  meeting(fields?: Projection): unknown {
    if (!this.meetingId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne(
      { _id: this.meetingId },
      readOptions(fields),
    );
  }

  /** Whether the forum lists its conversations as an inbox: the private forum of messages. */
  shouldUseInboxMode(): boolean {
    return this.type === FORUM_TYPES.INBOX || this.isPrivate === true;
  }
}

export default ForumModel;
