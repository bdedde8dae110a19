import { getCollectionInstance } from '../../platform/collection';
import type { CollectionName } from '../../utilities/constants/collections-names';

/**
 * The registered collection of that name, read at call time: the meetings area and the
 * collections it writes to import each other. Fails loudly when it is not loaded.
 */
export function collectionNamed<T>(name: CollectionName): T {
  const found = getCollectionInstance(name);
  if (!found) throw new Error(`Did not find "${name}" collection by name.`);
  return found as unknown as T;
}
