import { autorun, flush } from '../reactive';
import { LocalCollection } from './local-collection';
import {
  AGGREGATION_IN_APP_ERROR,
  loadQueryEngine,
  QUERY_ENGINE_NOT_LOADED,
} from './query-engine.app';

// The store as the attendee app's build has it: the query engine loads on demand.
vi.mock('#query-engine', () => import('./query-engine.app'));

type Card = { _id: string; tags: string[]; kind?: string };

function cards() {
  const store = new LocalCollection<Card>('cards');
  store.insert({ _id: 'a', tags: ['x', 'y'], kind: 'k' });
  store.insert({ _id: 'b', tags: ['x'], kind: 'k' });
  return store;
}

// The selector the store does not compile itself: the engine's.
const TWO_TAGS = { tags: { $size: 2 } };
const ids = (docs: Card[]) => docs.map((doc) => doc._id);

// In one test: the engine loads once per module.
it('reads the selectors it compiles at once, and the others once the engine has come', async () => {
  const store = cards();
  expect(ids(store.find({ kind: 'k' }).fetch())).toEqual(['a', 'b']);
  // A list's blank exclusion is compiled too: a sorted list does not wait for the engine.
  expect(ids(store.find({ kind: { $exists: true, $nin: [null, ''] } }).fetch())).toEqual([
    'a',
    'b',
  ]);
  const early = store.find(TWO_TAGS);
  expect(() => early.fetch()).toThrow(QUERY_ENGINE_NOT_LOADED);
  expect(() => store.find(TWO_TAGS).count()).toThrow(QUERY_ENGINE_NOT_LOADED);
  expect(() => store.find(TWO_TAGS).observeChanges({})).toThrow(QUERY_ENGINE_NOT_LOADED);
  // Aggregations run on the server, a filter alone too.
  for (const pipeline of [[{ $match: {} }, { $count: 'n' }], [{ $match: { kind: 'k' } }]])
    expect(() => store.aggregate(pipeline)).toThrow(AGGREGATION_IN_APP_ERROR);

  // A reactive read finds nothing, not even through $nor, and runs again once the engine is there.
  const seen: string[][] = [];
  const negated: string[][] = [];
  const reader = autorun(() => {
    seen.push(ids(store.find(TWO_TAGS).fetch()));
    negated.push(ids(store.find({ $nor: [TWO_TAGS] }).fetch()));
  });
  expect(seen).toEqual([[]]);
  expect(negated).toEqual([[]]);
  await loadQueryEngine!();
  flush();
  expect(seen).toEqual([[], ['a']]);
  expect(negated).toEqual([[], ['b']]);
  reader.stop();

  // A cursor made before reads right once the engine is there, reactive or not.
  expect(ids(early.fetch())).toEqual(['a']);
  expect(store.find(TWO_TAGS).count()).toBe(1);
});
