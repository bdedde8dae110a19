/*
 * Checks how documents are flagged for a recount and how the flags are worked off. The model
 * records its id instead of counting, and a throwing update hook exposes any flag write that runs
 * hooks. Flags are read from the stored documents, apart from the model.
 */
import { Collection } from '../../platform/collection';
import { runAsClient, runAsServer } from '../../platform/env';
import { mix } from '../../utilities/lib';
import countInvalidatable from './count-invalidatable';
import hooks from './hooks';
import { storedDocs, uniqueName } from './test-support';
import type { Doc, Fields } from './types';

/**
 * Shared by the whole module, so a test empties it before it looks at new entries.
 */
const recounted: string[] = [];

class Counted {
  _id: string;
  constructor(doc: Fields) {
    this._id = doc._id as string;
    Object.assign(this, doc);
  }
  updateCounts() {
    recounted.push(this._id);
  }
}

class Countable extends mix(Collection<Doc, Counted>).with(hooks, countInvalidatable()) {
  beforeUpdate(): never {
    throw new Error('hooks must not run for flags');
  }
}

function countable() {
  const collection = new Countable(uniqueName('counted'), {
    // The recount calls `updateCounts` on what the collection returns, so documents must come back
    // as `Counted`.
    transform: (doc: Fields) => new Counted(doc),
  });
  collection.insert({ _id: 'a' });
  collection.insert({ _id: 'b' });
  return collection;
}

const flagged = (collection: Countable) =>
  storedDocs(collection)
    .filter((doc) => doc.needsToBeCounted === true)
    .map((doc) => doc._id);

describe('countInvalidatable', () => {
  // As a plain selector an empty record would match both documents and flag the whole collection.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['an empty id', ''],
  ])('on the server, %s as selector flags nothing', (_case, selector) =>
    runAsServer(() => {
      const collection = countable();
      collection.invalidateCounts(selector as string);
      expect(flagged(collection)).toEqual([]);
    }),
  );

  it('on the server flags the selected documents without hooks; on the client nothing', () => {
    const collection = countable();
    // The client call comes first, while no flag is set, so the empty result shows that it wrote
    // none.
    runAsClient(() => collection.invalidateCounts({ _id: 'a' }));
    expect(flagged(collection)).toEqual([]);
    runAsServer(() => collection.invalidateCounts({ _id: { $in: ['a', 'b'] } }));
    expect(flagged(collection)).toEqual(['a', 'b']);
  });

  it('recounts each flagged document through its model and clears its flag', () =>
    runAsServer(() => {
      const collection = countable();
      collection.invalidateCounts('b');
      recounted.length = 0;
      expect(collection.findNeedsToBeCounted().map((doc) => doc instanceof Counted)).toEqual([
        true,
      ]);
      // Clearing the flag must bypass the hooks too, or `beforeUpdate` would throw here.
      collection.countNeedsToBeCounted();
      expect(recounted).toEqual(['b']);
      expect(flagged(collection)).toEqual([]);
      // The field has to be gone: `flagged` alone would also accept a stored `false`.
      expect(storedDocs(collection).find((doc) => doc._id === 'b')).not.toHaveProperty(
        'needsToBeCounted',
      );
    }));
});
