import type { Projection } from '../../platform/store/types';
import { collectionByKey } from '../../collections/helpers/registry-lookup';
import { Model } from '../model';
import { readOptions } from '../mixins/lookup';

/** A forum of a community. */
export class ForumModel extends Model {
  declare communityId: string;
  declare name?: string;
  declare description?: string;
  declare type?: string;
  declare meetingId?: string;
  declare isPrivate?: boolean;
  declare messagesCount?: number;
  declare totalMessagesCount?: number;

  /** The meeting the forum belongs to. */
  meeting(fields?: Projection): unknown {
    if (!this.meetingId) return undefined;
    return collectionByKey('MEETINGS').findOne({ _id: this.meetingId }, readOptions(fields));
  }
}

export default ForumModel;
