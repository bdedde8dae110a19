import { getCollectionInstance } from '../platform/collection';
import type { CollectionName } from '../utilities/constants/collections-names';

/**
 * The registered collection of that name, looked up when a model asks: the collections import
 * the models, so a model cannot import them back. Fails loudly when it is not registered.
 */
export function collectionNamed<C>(name: CollectionName): C {
  const collection = getCollectionInstance(name);
  if (!collection) throw new Error(`Did not find "${name}" collection by name.`);
  return collection as unknown as C;
}
