/*
 * Binds the synchronisation settings of a class once, at composition, so that callers of the
 * layer's method pass only the source document.
 */
import type { CollectionClass, Fields } from '../types';
import { syncData, type AssociationToSync } from './sync';

export interface SynchronizableOptions {
  collectionName: string;
  accountIdFields: string | string[];
  associationsToSync?: AssociationToSync[];
}

/** Gives the class `syncToAccount`: a document's shared data to the owner's other communities. */
export function synchronizable({
  collectionName,
  accountIdFields,
  associationsToSync = [],
}: SynchronizableOptions) {
  return <TBase extends CollectionClass>(Base: TBase) =>
    class SynchronizableLayer extends Base {
      /**
       * Returns the number of documents updated, which is 0 when the source lacks a value in one
       * of the `accountIdFields`.
       */
      syncToAccount(sourceDoc: Fields): number {
        return syncData({
          sourceDoc,
          collection: this,
          collectionName,
          accountIdFields,
          associationsToSync,
        });
      }
    };
}

export default synchronizable;
