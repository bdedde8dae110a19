/*
 * Checks which documents `removeManyBy` leaves in the store, for each way of picking them and for
 * deferred removal. Every case starts from the same four documents built by `seeded` and looks at
 * what is stored afterwards. The deferred cases run as server or as client, because only the
 * server schedules the later removal. The server case replaces the timers, so the test decides
 * when that removal runs.
 */
import { Collection } from '../../platform/collection';
import { runAsClient, runAsServer, setTimerProvider, systemTimers } from '../../platform/env';
import { mix } from '../../utilities/lib';
import hooks from './hooks';
import removable, { REMOVE_FILTER_TYPES, SELECTION_MODES } from './removable';
import { storedDocs, uniqueName } from './test-support';

class Removable extends mix(Collection).with(hooks, removable) {}

function seeded() {
  const collection = new Removable(uniqueName('removable'));
  for (const [id, communityId, kind] of [
    ['a', 'c1', 'x'],
    ['b', 'c1', 'y'],
    ['c', 'c1', 'x'],
    ['d', 'c2', 'x'],
  ]) {
    collection.insert({ _id: id, communityId, kind });
  }
  return collection;
}

const ids = (collection: Removable) => storedDocs(collection).map((doc) => doc._id);

describe('removeManyBy', () => {
  // The last column lists the ids left, not those removed. In the final row `x` matches `a`, `c`
  // and `d`; `c` is excluded and `d` is outside the scope, so only `a` goes.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['IDS, within the scope only', REMOVE_FILTER_TYPES.IDS, { ids: ['a', 'd'] }, ['b', 'c', 'd']],
    [
      'SELECTION of selected ids',
      REMOVE_FILTER_TYPES.SELECTION,
      { selected: ['a', 'b'] },
      ['c', 'd'],
    ],
    [
      'SELECTION with ids and no selected',
      REMOVE_FILTER_TYPES.SELECTION,
      { ids: ['c'] },
      ['a', 'b', 'd'],
    ],
    [
      'SELECTION of everything matching the search but the excluded',
      REMOVE_FILTER_TYPES.SELECTION,
      { mode: SELECTION_MODES.ALL, searchBy: [{ field: 'kind', value: 'x' }], excluded: ['c'] },
      ['b', 'c', 'd'],
    ],
  ])('%s', (_case, filterType, terms, left) => {
    const collection = seeded();
    collection.removeManyBy(filterType, terms, { communityId: 'c1' });
    expect(ids(collection)).toEqual(left);
  });

  it('with defer, marks the documents at once and removes them later on the server', () =>
    runAsServer(() => {
      const scheduled: Array<() => void> = [];
      const previous = setTimerProvider({
        ...systemTimers,
        // Collects the callback instead of running it, which leaves room to unset a mark first.
        setTimeout: (run) => scheduled.push(run),
      });
      try {
        const collection = seeded();
        expect(
          collection.removeManyBy(
            REMOVE_FILTER_TYPES.IDS,
            { ids: ['a', 'b'] },
            { communityId: 'c1' },
            { defer: true, deferWithValues: { by: 'p1' } },
          ),
        ).toBe(2);
        // Both documents are still stored at this point, carrying the date and the extra field.
        expect(
          storedDocs(collection)
            .filter((doc) => doc.removedAt instanceof Date && doc.by === 'p1')
            .map((doc) => doc._id),
        ).toEqual(['a', 'b']);
        // One is brought back before the job runs.
        collection.update('b', { $unset: { removedAt: true } });
        // The job looks for the mark again when it runs, so `b` stays and only `a` is removed.
        scheduled.forEach((run) => run());
        expect(ids(collection)).toEqual(['b', 'c', 'd']);
      } finally {
        // Restored even when an assertion fails, so later tests get the real timers.
        setTimerProvider(previous);
      }
    }));

  it('with defer on the client, only marks', () =>
    runAsClient(() => {
      const collection = seeded();
      collection.removeManyBy(
        REMOVE_FILTER_TYPES.IDS,
        { ids: ['a'] },
        { communityId: 'c1' },
        { defer: true, deferDateAttribute: 'deletedAt' },
      );
      expect(ids(collection)).toEqual(['a', 'b', 'c', 'd']);
      // The mark goes to the field named in the options, in place of `removedAt`.
      expect(storedDocs(collection)[0].deletedAt).toBeInstanceOf(Date);
    }));
});
