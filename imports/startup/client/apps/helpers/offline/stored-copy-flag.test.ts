/*
 * Checks the flag's round trip through an in-memory storage, and that unreadable storage counts as
 * possibly holding a copy, so that a stored copy is not skipped.
 */
import { markStoredCopy, mayHaveStoredCopy, STORED_COPY_FLAG_KEY } from './stored-copy-flag';

const memoryStorage = () => {
  const items = new Map<string, string>();
  return {
    // A missing key must give null, as local storage does: undefined would pass the `!== null`
    // test and read as a set flag.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    items,
  };
};

const failing = () => {
  throw new Error('denied');
};

describe('the flag of a stored offline copy', () => {
  it('is absent on a first start and set once a copy has been stored', () => {
    const storage = memoryStorage();
    expect(mayHaveStoredCopy(storage)).toBe(false);
    markStoredCopy(storage);
    expect(storage.items.has(STORED_COPY_FLAG_KEY)).toBe(true);
    expect(mayHaveStoredCopy(storage)).toBe(true);
  });

  // Passing undefined selects the default parameter, so the first case asks `pageStorage()`.
  it.each([
    ['there is no storage', undefined],
    ['the storage cannot be read', { getItem: failing, setItem: failing }],
  ])('has the copy read where %s', (_case, storage) => {
    expect(mayHaveStoredCopy(storage)).toBe(true);
    expect(() => markStoredCopy(storage)).not.toThrow();
  });
});
