import { runAsServer } from '../../platform/env';
import type { Doc } from '../../platform/store/types';

interface Seedable {
  rawCollection(): { insert(doc: Doc): string; remove(selector: Record<string, unknown>): number };
}

/**
 * Puts documents straight into a collection's store (no hooks, no schema), and gives back the
 * function that takes them out again.
 */
export function seed(collection: Seedable, docs: Doc[]): () => void {
  runAsServer(() => docs.forEach((doc) => collection.rawCollection().insert(doc)));
  return () => {
    runAsServer(() =>
      collection.rawCollection().remove({ _id: { $in: docs.map((doc) => doc._id) } }),
    );
  };
}
