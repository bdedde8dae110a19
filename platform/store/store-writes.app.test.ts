import { randomId } from './ids';
import { LocalCollection } from './local-collection';
import {
  STORE_WRITES_NOT_LOADED,
  insertDocument,
  loadStoreWrites,
  removeDocuments,
  updateDocuments,
  withIdSeed,
} from './store-writes.app';
import * as atOnce from './seeded-ids';

// The attendee app's build: the write bodies load before the first write; until then every
// write is refused and stores nothing.
it('refuses writes until the write bodies have loaded, then writes as the store does', async () => {
  const store = new LocalCollection('things');
  store._setRaw('a', { _id: 'a', count: 1, tags: ['x'] });
  const before = store._docs.get('a');
  const modifier = { $inc: { count: 2 }, $addToSet: { tags: 'y' } };
  expect(() => insertDocument(store, { name: 'b' })).toThrow(STORE_WRITES_NOT_LOADED);
  expect(() => updateDocuments(store, { _id: 'a' }, modifier, {})).toThrow(STORE_WRITES_NOT_LOADED);
  expect(() => removeDocuments(store, {})).toThrow(STORE_WRITES_NOT_LOADED);
  expect(() => withIdSeed('s', () => 1)).toThrow(STORE_WRITES_NOT_LOADED);
  expect([...store._docs.values()]).toEqual([before]);

  await loadStoreWrites!();
  expect(updateDocuments(store, 'a', modifier, {})).toBe(1);
  expect(store._docs.get('a')).toEqual({ _id: 'a', count: 3, tags: ['x', 'y'] });
  expect(updateDocuments(store, { kind: 'k' }, { $set: { n: 1 } }, { upsert: true })).toEqual({
    numberAffected: 1,
    insertedId: expect.any(String),
  });
  const id = insertDocument(store, { name: 'b' });
  expect(store._docs.get(id)).toEqual({ _id: id, name: 'b' });
  expect(removeDocuments(store, {})).toBe(3);
  expect(store._docs.size).toBe(0);
  // A simulation's ids are those its run on the server makes from the same seed.
  expect(withIdSeed('s', () => [randomId(), randomId()])).toEqual(
    atOnce.withIdSeed('s', () => [randomId(), randomId()]),
  );
});
