/*
 * Builds the collection that stores a timestamp for a named collection, with optional community
 * and account fields. It extends the base class directly and gets its schema through the builder,
 * so an insert without a required field throws.
 */
import { Collection } from '../../platform/collection';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';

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
export class CollectionTimestampsClass extends Collection<CollectionTimestampDoc> {}

const CollectionTimestampsCollection = builder(
  CollectionTimestampsClass,
  COLLECTION_TIMESTAMPS_COLLECTION_NAME,
  {
    schema: COLLECTION_SCHEMAS.collectionTimestampsSchema,
  },
);

export default CollectionTimestampsCollection;
