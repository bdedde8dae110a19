/*
 * Runs the removal-tracking layer on real collections and reads back the records it leaves in
 * `RemovedItemsCollection`. Apart from the nameless case, the tests build their collection with
 * `tracked`, remove documents under `runAsServer` or `runAsClient`, and compare what `recordsOf`
 * finds. The records collection is shared between tests, so unique collection names keep their
 * records apart. A log filled by an inner layer shows whether control went on below the tracking
 * layer.
 */
import { Collection } from '../../platform/collection';
import { runAsClient, runAsServer } from '../../platform/env';
import { _console, mix } from '../../utilities/lib';
import RemovedItemsCollection from '../offline/removed-items';
import hooks from './hooks';
import { timestampable } from './timestampable';
import trackRemoves, { type TrackRemovesOptions } from './track-removes';
import { loggingLayer, uniqueName } from './test-support';

/**
 * `trackRemoves` comes last in the list, so it is the outermost mixin layer: its hooks run first
 * and reach the logging layer only through `super`. Without `options` the owner field is
 * `personId`.
 */
function tracked(options?: TrackRemovesOptions, log: string[] = []) {
  // The logging layer below shows whether the inner layers' removal hooks ran.
  class Tracked extends mix(Collection).with(
    hooks,
    loggingLayer('inner', log),
    timestampable,
    trackRemoves(options),
  ) {}
  return new Tracked(uniqueName('tracked'));
}

/**
 * Takes off `_id` and `createdAt`, which differ from run to run, so the remaining fields can be
 * compared exactly.
 */
const recordsOf = (collection: Collection<any>) =>
  RemovedItemsCollection.find({ collectionName: collection._name })
    .fetch()
    .map(({ _id, createdAt, ...record }) => {
      expect(createdAt).toBeInstanceOf(Date);
      return record;
    });

describe('trackRemoves on the server', () => {
  it('removing one community with two authors writes one record per author', () =>
    runAsServer(() => {
      // The owner is read from `authorId` here, yet the records still store it as `personId`.
      const messages = tracked({ owner: 'authorId' });
      messages.insert({ _id: 'm1', communityId: 'c1', accountId: 'a1', authorId: 'p1' });
      messages.insert({ _id: 'm2', communityId: 'c1', accountId: 'a1', authorId: 'p2' });
      messages.insert({ _id: 'm3', communityId: 'c1', accountId: 'a1', authorId: 'p1' });
      // The selector names the community, so the ids are grouped by author: m1 and m3 share p1 and
      // one record, m2 gets its own for p2. It does not name the account, and the expected records
      // carry none although each document has a1.
      messages.remove({ communityId: 'c1' });
      expect(recordsOf(messages)).toEqual([
        {
          collectionName: messages._name,
          communityId: 'c1',
          personId: 'p1',
          itemIds: ['m1', 'm3'],
        },
        { collectionName: messages._name, communityId: 'c1', personId: 'p2', itemIds: ['m2'] },
      ]);
    }));

  it('removing by ids writes one record per document, with its own community and account', () =>
    runAsServer(() => {
      const collection = tracked();
      collection.insert({ _id: 'd1', communityId: 'c1', accountId: 'a1', personId: 'p1' });
      collection.insert({ _id: 'd2', communityId: 'c2', accountId: 'a2' });
      // A selector by `_id` says nothing about community or account, so these come from the
      // documents. d2 has no `personId`, and neither does its record.
      collection.remove({ _id: { $in: ['d1', 'd2'] } });
      expect(recordsOf(collection)).toEqual([
        {
          collectionName: collection._name,
          communityId: 'c1',
          accountId: 'a1',
          personId: 'p1',
          itemIds: ['d1'],
        },
        { collectionName: collection._name, communityId: 'c2', accountId: 'a2', itemIds: ['d2'] },
      ]);
    }));

  it('with noOwner, one record without personId lists every id', () =>
    runAsServer(() => {
      // With the default owner, p1 and p2 would give two records; `noOwner` joins x1 and x2 in
      // one.
      const profiles = tracked({ noOwner: true });
      profiles.insert({ _id: 'x1', communityId: 'c1', personId: 'p1' });
      profiles.insert({ _id: 'x2', communityId: 'c1', personId: 'p2' });
      profiles.remove({ communityId: 'c1' });
      expect(recordsOf(profiles)).toEqual([
        { collectionName: profiles._name, communityId: 'c1', itemIds: ['x1', 'x2'] },
      ]);
    }));

  it('passes on to the inner layers after its own work; with noHooks it writes nothing', () =>
    runAsServer(() => {
      const log: string[] = [];
      const collection = tracked({}, log);
      collection.insert({ _id: 'k', communityId: 'c1' });
      collection.insert({ _id: 'n', communityId: 'c1' });
      // `noHooks` skips the tracking hooks too, so n goes without a record.
      collection.remove('n', { noHooks: true });
      expect(recordsOf(collection)).toEqual([]);
      // The inserts may have logged entries of their own; emptying the array leaves just those of
      // the removal of k.
      log.length = 0;
      collection.remove('k');
      expect(log).toEqual([
        'inner:beforeRemove:pre',
        'inner:beforeRemove:post',
        'inner:afterRemove:pre',
        'inner:afterRemove:post',
      ]);
      expect(recordsOf(collection)).toHaveLength(1);
    }));

  it('warns and writes nothing for a collection without a name', () =>
    runAsServer(() => {
      const warn = vi.fn();
      // The sink outlives this test, so the `finally` below resets it even when an expectation
      // fails.
      _console.setSink({ warn, error: vi.fn(), log: vi.fn(), debug: vi.fn() });
      try {
        class Nameless extends mix(Collection).with(hooks, trackRemoves()) {}
        const collection = new Nameless(null);
        // With a null name there is nothing to look records up by, so the test compares the total
        // count before and after.
        const before = RemovedItemsCollection.find({}).count();
        collection.insert({ _id: 'z', communityId: 'c1' });
        collection.remove('z');
        expect(warn).toHaveBeenCalledWith('[trackRemoves] null was blank');
        expect(RemovedItemsCollection.find({}).count()).toBe(before);
        // Only the record is left out; the removal itself still goes through.
        expect(collection.findOne('z')).toBeUndefined();
      } finally {
        _console.setSink();
      }
    }));
});

describe('trackRemoves on the client', () => {
  it('does nothing and does not pass on to the inner removal hooks', () =>
    runAsClient(() => {
      const log: string[] = [];
      const collection = tracked({}, log);
      collection.insert({ _id: 'd', communityId: 'c1' });
      log.length = 0;
      // The result of 1 shows that the document is removed on the client as well, although the
      // tracking layer stops both removal hooks before they reach the inner layers.
      expect(collection.remove({ communityId: 'c1' })).toBe(1);
      expect(log).toEqual([]);
      expect(recordsOf(collection)).toEqual([]);
    }));
});

describe('trackRemoves with a selector condition on the community', () => {
  it('takes each document its own community, as an operator cannot be stored', () =>
    runAsServer(() => {
      const collection = tracked();
      collection.insert({ _id: 'd1', communityId: 'c1' });
      collection.insert({ _id: 'd2', communityId: 'c2' });
      // `communityId` holds an operator object here, not a plain value, so d1 supplies c1 and d2
      // supplies c2, giving two records.
      collection.remove({ communityId: { $in: ['c1', 'c2'] } });
      expect(recordsOf(collection).map((record) => record.communityId)).toEqual(['c1', 'c2']);
    }));
});
