/*
 * Covers how named collections are filed, announced and forgotten. The registry is shared module
 * state and most names here are never freed, so each test needs names of its own.
 */
import {
  Collection,
  allCollectionInstances,
  forgetCollectionInstance,
  getCollectionInstance,
  onCollectionCreated,
} from './index';

describe('collection registry', () => {
  it('finds instances by name and refuses a second instance under a taken name', () => {
    const people = new Collection('registry-people');
    expect(getCollectionInstance('registry-people')).toBe(people);
    expect(allCollectionInstances()).toContain(people);
    // The constructor throws before the map is changed, so the first instance stays filed.
    expect(() => new Collection('registry-people')).toThrow(
      'There is already a collection named "registry-people"',
    );
    expect(getCollectionInstance('registry-missing')).toBeUndefined();
  });

  it('lets local collections share the null name without registering them', () => {
    // Compared with a count taken beforehand because earlier tests leave their collections filed.
    const before = allCollectionInstances().length;
    const a = new Collection(null);
    const b = new Collection(null);
    expect(a).not.toBe(b);
    expect(allCollectionInstances()).toHaveLength(before);
  });

  it('tells listeners of every named instance created after they subscribed, until they stop', () => {
    const seen: Array<string | null> = [];
    const stop = onCollectionCreated((collection) => {
      // The store exists already, so persistence can attach to it here.
      expect(collection._store).toBeDefined();
      seen.push(collection._name);
    });
    new Collection('registry-a');
    new Collection(null);
    // Only `registry-a` falls between subscribing and stopping; the unnamed collection returns
    // from registration before the listeners are called.
    stop();
    new Collection('registry-b');
    expect(seen).toEqual(['registry-a']);
  });

  it('frees a name once forgotten', () => {
    new Collection('registry-again');
    // True means an entry was really removed; a name not on file would give false.
    expect(forgetCollectionInstance('registry-again')).toBe(true);
    expect(() => new Collection('registry-again')).not.toThrow();
  });
});
