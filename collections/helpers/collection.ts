import { getCollectionInstance, type AnyCollection } from '../../platform/collection';
import type { CollectionsByName, RegisteredName } from './collection-types';

export type {
  CollectionsByKey,
  CollectionsByName,
  DocByName,
  DocOf,
  ModelByName,
  ModelOf,
  RegisteredName,
} from './collection-types';

export const collectionNotRegisteredError = (name: string): string =>
  `collection "${name}" is not registered`;

/**
 * The collection instance registered under `name` (a value of COLLECTIONS_NAMES), typed as
 * its own class. Resolved when called, through the one registry every instance enters when
 * it is made, so a module can reach a collection whose module imports it back. Fails when no
 * instance of that name exists yet: the module that makes it has not loaded.
 */
export function collectionOf<N extends RegisteredName>(name: N): CollectionsByName[N];
/** A name known only at run time (a layer's options, a stored `collectionName`): any collection. */
export function collectionOf(name: string): AnyCollection;
export function collectionOf(name: string): AnyCollection {
  const found = getCollectionInstance(name);
  if (!found) throw new Error(collectionNotRegisteredError(name));
  return found;
}
