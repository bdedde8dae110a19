/*
 * Checks that collection names are distinct and share one spelling.
 */
import { COLLECTIONS_NAMES } from './collections-names';

describe('COLLECTIONS_NAMES', () => {
  const names = Object.values(COLLECTIONS_NAMES);

  it('gives every collection its own name, lower-case with dashes', () => {
    // A Set drops duplicates, so a shared name would make it smaller.
    expect(new Set(names).size).toBe(names.length);
    names.forEach((name) => expect(name).toMatch(/^[a-z]+(-[a-z]+)*$/));
  });

  it('names the people profiles "people-profiles"', () => {
    expect(COLLECTIONS_NAMES.PEOPLE_PROFILES).toBe('people-profiles');
  });
});
