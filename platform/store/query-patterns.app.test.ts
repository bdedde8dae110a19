import { autorun, flush } from '../reactive';
import { LocalCollection } from './local-collection';
import { QUERY_ENGINE_NOT_LOADED } from './query-engine.app';
import { loadQueryPatterns, queryPatterns } from './query-patterns.app';

// The store as the attendee app's build has it: `$regex` conditions compile once they are needed.
vi.mock('#query-patterns', () => import('./query-patterns.app'));

type Card = { _id: string; name: string; kind: string; tags?: string[] };

const ids = (docs: Card[]) => docs.map((doc) => doc._id);

// In one test: the patterns load once per module.
it('reads selectors without a pattern at once, and those with one once the patterns have come', async () => {
  const store = new LocalCollection<Card>('cards');
  store._setRaw('a', { _id: 'a', name: 'Alpha', kind: 'k', tags: ['x'] });
  store._setRaw('b', { _id: 'b', name: 'Beta', kind: 'k' });
  const search = { name: { $regex: 'alp', $options: 'i' } };

  // A read without a pattern neither waits nor fetches the patterns.
  expect(ids(store.find({ kind: 'k', $or: [{ tags: 'x' }, { name: 'Beta' }] }).fetch())).toEqual([
    'a',
    'b',
  ]);
  expect(queryPatterns()).toBeUndefined();

  const early = store.find(search);
  expect(() => early.fetch()).toThrow(QUERY_ENGINE_NOT_LOADED);
  expect(() => store.findOne({ $or: [search, { kind: 'z' }] })).toThrow(QUERY_ENGINE_NOT_LOADED);

  // A reactive read finds nothing, not even through $nor, and runs again once they are there.
  const seen: string[][] = [];
  const negated: string[][] = [];
  const reader = autorun(() => {
    seen.push(ids(store.find({ kind: 'k', ...search }).fetch()));
    negated.push(ids(store.find({ $nor: [search] }).fetch()));
  });
  expect(seen).toEqual([[]]);
  expect(negated).toEqual([[]]);
  await loadQueryPatterns!();
  flush();
  expect(seen).toEqual([[], ['a']]);
  expect(negated).toEqual([[], ['b']]);
  reader.stop();

  // A cursor made before reads right once they are there, reactive or not.
  expect(ids(early.fetch())).toEqual(['a']);
  expect(store.find({ name: { $regex: '^B' } }).count()).toBe(1);
});
