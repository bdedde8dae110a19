/*
 * Checks that ids are well formed and that a seed makes them repeatable. One helper draws ids
 * through an insert, an upsert and a direct call, and the tests run it under equal and different
 * seeds. The rest covers how nested and failing seeded calls hand the generator back.
 */
import { randomId, randomSeed } from './ids';
import { withIdSeed } from './seeded-ids';
import { LocalCollection } from './local-collection';

const ID_FORMAT = /^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/;

/**
 * The collection holds only n 1, so the upsert matches nothing and must insert, which is why
 * insertedId is there to return.
 */
function simulate(): string[] {
  const c = new LocalCollection('seeded');
  const first = c.insert({ n: 1 });
  const { insertedId } = c.upsert({ n: 2 }, { $set: { m: 1 } });
  return [first, insertedId!, randomId()];
}

describe('ids', () => {
  it('makes 17-character ids from the id alphabet, different each time', () => {
    const ids = new Set(Array.from({ length: 500 }, randomId));
    expect(ids.size).toBe(500);
    for (const id of ids) expect(id).toMatch(ID_FORMAT);
  });

  it('generates the same ids in two collections from the same seed', () => {
    const client = withIdSeed('seed-1', simulate);
    const server = withIdSeed('seed-1', simulate);
    expect(client).toEqual(server);
    for (const id of client) expect(id).toMatch(ID_FORMAT);
    expect(new Set(client).size).toBe(3);
    expect(withIdSeed('seed-2', simulate)).not.toEqual(client);
  });

  it('restores the outer sequence after a nested seed, and random ids after the last', () => {
    const plain = withIdSeed('outer', () => [randomId(), randomId()]);
    const nested = withIdSeed('outer', () => {
      const first = randomId();
      // The inner draw must not advance the outer sequence, or the next randomId would differ from
      // plain[1].
      const inner = withIdSeed('inner', () => randomSeed());
      return [first, randomId(), inner];
    });
    expect(nested.slice(0, 2)).toEqual(plain);
    expect(nested[2]).toBe(withIdSeed('inner', () => randomSeed()));
    expect(withIdSeed('outer', randomId)).toBe(plain[0]);
    expect(randomId()).not.toBe(plain[0]);
  });

  it('restores the outer generator when the seeded function throws', () => {
    expect(() =>
      withIdSeed('boom', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    // The callback threw before drawing, so a generator left in place would give the first id of
    // 'boom' here.
    expect(randomId()).not.toBe(withIdSeed('boom', randomId));
  });
});
