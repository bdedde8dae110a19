import { autorun, flush } from '../reactive';
import { LocalCollection } from './local-collection';
import { QUERY_ENGINE_NOT_LOADED } from './query-engine.app';
import { loadQueryConditions, queryConditions } from './query-conditions.app';

// The store as the attendee app's build has it: the conditions the first page's reads do not
// hold (patterns, dotted paths, ranges) compile once they are needed.
vi.mock('#query-conditions', () => import('./query-conditions.app'));

type Card = { _id: string; name: string; kind: string; n: number; owner?: { id: string } };

const ids = (docs: Card[]) => docs.map((doc) => doc._id);

// Each waits for the conditions, and matches only "a" once they have come.
const FURTHER: Array<[string, Record<string, unknown>]> = [
  ['a pattern', { name: { $regex: 'alp', $options: 'i' } }],
  ['a dotted path', { 'owner.id': 'p1' }],
  ['a range', { n: { $lt: 2 } }],
  ['a range within $and', { kind: 'k', $and: [{ n: { $gte: 0 } }, { n: { $lte: 1 } }] }],
];

// In one test: the conditions load once per module.
it('reads the first page’s selectors at once, and those with further conditions once they have come', async () => {
  const store = new LocalCollection<Card>('cards');
  store._setRaw('a', { _id: 'a', name: 'Alpha', kind: 'k', n: 1, owner: { id: 'p1' } });
  store._setRaw('b', { _id: 'b', name: 'Beta', kind: 'k', n: 2 });

  // Such a read neither waits nor fetches the conditions.
  const plain = { kind: 'k', n: { $in: [1, 2] }, $or: [{ name: 'Alpha' }, { name: { $ne: 'x' } }] };
  expect(ids(store.find(plain).fetch())).toEqual(['a', 'b']);
  expect(queryConditions()).toBeUndefined();

  const early = FURTHER.map(([, selector]) => store.find(selector));
  for (const cursor of early) expect(() => cursor.fetch()).toThrow(QUERY_ENGINE_NOT_LOADED);
  expect(() => store.findOne({ $or: [FURTHER[0][1], { kind: 'z' }] })).toThrow(
    QUERY_ENGINE_NOT_LOADED,
  );

  // A reactive read finds nothing, not even through $nor, and runs again once they are there.
  const seen: string[][][] = [];
  const reader = autorun(() => {
    seen.push([
      ...FURTHER.map(([, selector]) => ids(store.find(selector).fetch())),
      ids(store.find({ $nor: [FURTHER[0][1]] }).fetch()),
    ]);
  });
  expect(seen).toEqual([[[], [], [], [], []]]);
  await loadQueryConditions!();
  flush();
  expect(seen[1]).toEqual([['a'], ['a'], ['a'], ['a'], ['b']]);
  reader.stop();

  // A cursor made before reads right once they are there, reactive or not.
  expect(early.map((cursor) => ids(cursor.fetch()))).toEqual([['a'], ['a'], ['a'], ['a']]);
  expect(store.find({ name: { $regex: '^B' } }).count()).toBe(1);
});
