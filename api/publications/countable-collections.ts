import type { ReadRules } from './read-rules';
import type { CollectionRef } from './published-read';

export interface Countable {
  collection: CollectionRef;
  rules: ReadRules;
}

// The lists a client may ask totals of: those it may search, under the names it knows them by.
const countables = new Map<string, Countable>();

/** Lets clients count `collection` (by `name`) with the same rules its search publication reads with. */
export function allowCounts(name: string, countable: Countable): void {
  countables.set(name, countable);
}

export const countableNamed = (name: string): Countable | undefined => countables.get(name);
