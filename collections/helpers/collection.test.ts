/*
 * Tests the two ways of reaching a registered collection by name. The strict lookup throws while
 * the name is free, and the lenient one gives undefined and makes the reading computation run
 * again once a collection registers. Both cases work on the shared registry, so each takes the
 * existing maps features instance out first and puts it back in a finally block.
 */
import {
  Collection,
  forgetCollectionInstance,
  getCollectionInstance,
} from '../../platform/collection';
import { registerCollectionInstance } from '../../platform/collection/registry';
import { COLLECTIONS_NAMES, type CollectionKey } from '../../utilities/constants/collections-names';
import CommunitiesCollection from '../communities/communities';
import { autorun, flush } from '../../platform/reactive';
import { collectionOf, loadedCollectionOf, type CollectionsByKey } from './collection';

describe('collectionOf', () => {
  it('gives the instance its module made, typed as its class', () => {
    const communities = collectionOf(COLLECTIONS_NAMES.COMMUNITIES);
    expect(communities).toBe(CommunitiesCollection);
    expectTypeOf(communities).toEqualTypeOf<typeof CommunitiesCollection>();
    expectTypeOf(communities.findOneByHost).toBeFunction();
  });

  it('resolves at call time and fails loudly while no instance has the name', () => {
    const name = COLLECTIONS_NAMES.MAPS_FEATURES;
    const loaded = getCollectionInstance(name);
    // Whether an instance was already loaded depends on what the imports pull in, so the name is
    // freed explicitly before the failing lookup.
    forgetCollectionInstance(name);
    try {
      expect(() => collectionOf(name)).toThrow('collection "maps-features" is not registered');
      const made = new Collection(name);
      expect(collectionOf(name)).toBe(made);
    } finally {
      forgetCollectionInstance(name);
      // The test's own instance has to leave first, and there is nothing to restore when the name
      // was free at the start.
      if (loaded) registerCollectionInstance(loaded);
    }
  });

  it('knows the class of every key of COLLECTIONS_NAMES', () => {
    // Exclude is checked both ways: a key without a class survives here, and a class without a key
    // survives in the next line.
    expectTypeOf<Exclude<CollectionKey, keyof CollectionsByKey>>().toBeNever();
    expectTypeOf<Exclude<keyof CollectionsByKey, CollectionKey>>().toBeNever();
  });
});

describe('loadedCollectionOf', () => {
  it('gives nothing while the collection has not loaded, and runs the reader again once it has', () => {
    const name = COLLECTIONS_NAMES.MAPS_FEATURES;
    const loaded = getCollectionInstance(name);
    forgetCollectionInstance(name);
    const seen: unknown[] = [];
    const reader = autorun(() => seen.push(loadedCollectionOf(name)));
    try {
      // The autorun has run once by now, recording undefined and subscribing to registrations.
      expect(seen).toEqual([undefined]);
      const made = new Collection(name);
      // The rerun is queued when the collection registers, so it has to be flushed before the
      // second entry can be expected.
      flush();
      expect(seen).toEqual([undefined, made]);
    } finally {
      reader.stop();
      forgetCollectionInstance(name);
      if (loaded) registerCollectionInstance(loaded);
    }
  });
});
