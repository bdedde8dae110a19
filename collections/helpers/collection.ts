import { getCollectionInstance } from '../../platform/collection';
import type { CollectionsByName, RegisteredName } from './collection-types';

export type { CollectionsByKey, CollectionsByName, RegisteredName } from './collection-types';

export const collectionNotRegisteredError = (name: string): string =>
  `collection "${name}" is not registered`;

/**
 * The collection instance registered under `name` (a value of COLLECTIONS_NAMES), typed as
 * its own class. Resolved when called, through the one registry every instance enters when
 * it is made, so a module can reach a collection whose module imports it back. Fails when no
 * instance of that name exists yet: the module that makes it has not loaded.
 */
export function collectionOf<N extends RegisteredName>(name: N): CollectionsByName[N] {
  const found = getCollectionInstance(name);
  if (!found) throw new Error(collectionNotRegisteredError(name));
  // The registry is keyed by text; the instance under a name is the one its module exports.
  return found as unknown as CollectionsByName[N];
}
