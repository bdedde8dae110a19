import { getCollectionInstance, type Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { COLLECTIONS_NAMES, type CollectionKey } from '../../utilities/constants/collections-names';

/**
 * The registered collection of a key, looked up at call time so that modules which need each
 * other never import each other; a collection that is not registered is a loading fault.
 */
export function collectionByKey<T extends Doc = Doc>(key: CollectionKey): Collection<T> {
  const collection = getCollectionInstance(COLLECTIONS_NAMES[key]);
  if (!collection) throw new Error(`The collection ${COLLECTIONS_NAMES[key]} is not registered`);
  return collection as unknown as Collection<T>;
}
