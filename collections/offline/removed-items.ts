import { Collection } from '../../platform/collection';

export const REMOVED_ITEMS_COLLECTION_NAME = 'removed-items';

/** What the server removed, so offline copies on devices can drop it too. */
export interface RemovedItemDoc {
  _id: string;
  collectionName: string;
  accountId?: unknown;
  communityId?: unknown;
  personId?: string;
  itemIds: string[];
  createdAt: Date;
  [key: string]: unknown;
}

export class RemovedItemsClass extends Collection<RemovedItemDoc> {
  constructor(options: Record<string, unknown> = {}) {
    super(REMOVED_ITEMS_COLLECTION_NAME, options);
  }
}

export const RemovedItemsCollection = new RemovedItemsClass();

export default RemovedItemsCollection;
