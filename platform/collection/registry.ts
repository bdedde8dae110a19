import type { Doc } from '../store/types';
import type { AnyCollection, Collection } from './collection';

type Listener = (collection: AnyCollection) => void;

// Named instances only: a collection without a name is local and nobody routes data to it.
const byName = new Map<string, AnyCollection>();
const listeners = new Set<Listener>();
// Counts the names filed and forgotten, so that a kept answer can tell it was read elsewhere.
let changes = 0;

/** A number that changes whenever a name is filed or forgotten. */
export const registryChanges = (): number => changes;

/**
 * Files a new instance under its name. Whatever its transform makes of a document, the
 * registry hands it out as a collection of records: every transform of the data layer gives
 * a model that copies its document's fields.
 */
export function registerCollectionInstance(instance: Collection<Doc, unknown>): void {
  const collection = instance as AnyCollection;
  const name = collection._name;
  if (name === null) return;
  if (byName.has(name)) throw new Error(`There is already a collection named "${name}"`);
  byName.set(name, collection);
  changes += 1;
  for (const listener of [...listeners]) listener(collection);
}

export const getCollectionInstance = (name: string): AnyCollection | undefined => byName.get(name);

/** The named instances, in the order they were created. */
export const allCollectionInstances = (): AnyCollection[] => [...byName.values()];

/**
 * Calls `listener` with every named instance created from now on, while its constructor
 * runs: the store exists, the layers above the base are not yet set up. Returns a function
 * that stops the calls.
 */
export function onCollectionCreated(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Lets the name be used again; for tests that build collections afresh. */
export function forgetCollectionInstance(name: string): boolean {
  changes += 1;
  return byName.delete(name);
}
