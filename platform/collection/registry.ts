import type { Doc } from '../store/types';
import type { AnyCollection, Collection } from './collection';

type Listener = (collection: AnyCollection) => void;

// Named instances only: a collection without a name is local and nobody routes data to it.
const byName = new Map<string, AnyCollection>();
const listeners = new Set<Listener>();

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
export const forgetCollectionInstance = (name: string): boolean => byName.delete(name);
