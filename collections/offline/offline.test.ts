/*
 * Checks that both offline collections can be found by name as the very instances their modules
 * export, and that the timestamps schema is enforced on insert.
 */
import CollectionTimestampsCollection from './collection-timestamps';
import RemovedItemsCollection from './removed-items';
import { getCollectionInstance } from '../../platform/collection';

describe('offline bookkeeping collections', () => {
  it('exist under their fixed names; the timestamps one checks its schema', () => {
    expect(getCollectionInstance('collection-timestamps')).toBe(CollectionTimestampsCollection);
    expect(getCollectionInstance('removed-items')).toBe(RemovedItemsCollection);
    // Both `collectionName` and `timestamp` are absent here; the insert below supplies them and
    // passes.
    expect(() => CollectionTimestampsCollection.insert({ communityId: 'c1' })).toThrow(/required/);
    const id = CollectionTimestampsCollection.insert({
      collectionName: 'meetings',
      timestamp: new Date(0),
    });
    expect(CollectionTimestampsCollection.findOne(id)).toMatchObject({
      collectionName: 'meetings',
    });
  });
});
