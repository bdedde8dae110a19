/*
 * Checks how text becomes a slug and how a taken slug gets a number, against two seeded
 * communities.
 */
import { seed } from '../../models/test-support/seed';
import CommunitiesCollection from './communities';
import { createUniqueSlug, sluggify } from './slug';

describe('sluggify', () => {
  it.each([
    ['Big Expo 2025', 'big-expo-2025'],
    ['  Été à Paris!  ', 'ete-a-paris'],
    ['a -- b__c', 'a-b-c'],
    ['already-a-slug', 'already-a-slug'],
    ['!!!', ''],
    ['', ''],
  ])('%j gives %j', (text, slug) => {
    expect(sluggify(text)).toBe(slug);
    // A slug put through again must come out unchanged, the empty one included.
    expect(sluggify(slug)).toBe(slug);
  });
});

describe('createUniqueSlug', () => {
  beforeAll(() => {
    seed(CommunitiesCollection, [
      { _id: 'c1', slug: 'expo' },
      { _id: 'c2', slug: 'expo-2' },
    ]);
  });

  // For Expo, both expo and expo-2 are taken, so the count from 2 stops at 3.
  it.each([
    ['a free name', 'Summit', 'summit'],
    ['a taken name, numbered past the taken numbers', 'Expo', 'expo-3'],
    ['a name without letters or digits', '***', 'community'],
  ])('gives for %s', (_case, name, expected) => {
    expect(createUniqueSlug(CommunitiesCollection, name)).toBe(expected);
  });
});
