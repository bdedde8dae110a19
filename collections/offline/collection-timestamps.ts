import { Collection } from '../../platform/collection';
import collectionTimestampsSchema from '../../schema/models/offline/collection-timestamps';

export const COLLECTION_TIMESTAMPS_COLLECTION_NAME = 'collection-timestamps';

export interface CollectionTimestampDoc {
  _id: string;
  collectionName: string;
  communityId?: string;
  accountId?: string;
  timestamp: Date;
  [key: string]: unknown;
}

/** The offline store's bookkeeping: no layers, no hooks, no model. */
export class CollectionTimestampsClass extends Collection<CollectionTimestampDoc> {
  constructor(options: Record<string, unknown> = {}) {
    super(COLLECTION_TIMESTAMPS_COLLECTION_NAME, options);
    this.attachSchema(collectionTimestampsSchema);
  }
}

const CollectionTimestampsCollection = new CollectionTimestampsClass();

export default CollectionTimestampsCollection;
