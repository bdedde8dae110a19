import {
  getCollectionInstance,
  onCollectionCreated,
  type AnyCollection,
} from '../../platform/collection';
import { Dependency } from '../../platform/reactive';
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

// Changes whenever a collection is registered, for the computations that found none yet.
const registered = new Dependency();
onCollectionCreated(() => registered.changed());

/**
 * The collection registered under `name`, or nothing while its module has not loaded (the
 * page loads some of the data layer on demand). Reactive: a computation that found nothing runs
 * again once collections are registered, as it would when a document arrives.
 */
export function loadedCollectionOf<N extends RegisteredName>(
  name: N,
): CollectionsByName[N] | undefined {
  const found = getCollectionInstance(name) as CollectionsByName[N] | undefined;
  if (!found) registered.depend();
  return found;
}
