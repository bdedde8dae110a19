/*
 * Holds the value index to one rule: it may narrow which documents a read tests, but never change
 * the answer. Twin collections, one indexed on `userId` and one plain, receive the same documents
 * and the same write, then answer every selector alike. The remaining tests look at the candidates
 * the index hands over, at documents stored before it existed, and at field names it refuses.
 */
import { LocalCollection } from './local-collection';
import { compileSelector } from './matcher';
import { indexValues } from './value-index';
import type { Doc, Selector } from './types';

// The same writes go to an indexed collection and a plain one: every read answers the same.
function twins() {
  // The index is registered while the collection is empty, so every entry it holds comes from
  // following later writes.
  const indexed = new LocalCollection('indexed');
  indexValues(indexed, 'userId');
  const plain = new LocalCollection('plain');
  const both = (write: (collection: LocalCollection) => void) => {
    write(indexed);
    write(plain);
  };
  return { indexed, plain, both };
}

const SELECTORS: Array<[string, Selector]> = [
  ['a text', { userId: 'u1' }],
  ['$eq', { userId: { $eq: 'u2' } }],
  ['$in', { userId: { $in: ['u1', 'u3', 'nobody'] } }],
  ['an empty $in', { userId: { $in: [] } }],
  ['$in with another condition', { userId: { $in: ['u1', 'u2'] }, n: { $gte: 2 } }],
  ['inside $and', { $and: [{ userId: 'u3' }, { n: { $exists: true } }] }],
  ['beside ids', { _id: { $in: ['a', 'b', 'c'] }, userId: 'u1' }],
  ['a list holding the text', { userId: 'u4' }],
  ['not a text: left to the scan', { userId: { $in: [/u/] } }],
  ['$or: left to the scan', { $or: [{ userId: 'u1' }, { userId: 'u2' }] }],
];

/**
 * The fetched lists are compared in order, so an indexed read must also return documents in the
 * scan's order, although the index's own lookup promises none.
 */
const read = (collection: LocalCollection, selector: Selector) => ({
  all: collection.find(selector).fetch(),
  first: collection.findOne(selector),
  count: collection.find(selector).count(),
});

describe('a value index', () => {
  // Each write must take an id out of its old texts and file it under the new ones. Replacing `d`
  // removes it from `u4`, which is then empty and dropped, and from `u1`, where it is filed again;
  // the raw write moves `c` from `u3` to both `u4` and `u1`.
  it.each([
    ['inserted', () => undefined],
    ['moved to another user', (c: LocalCollection) => c.update('a', { $set: { userId: 'u2' } })],
    ['whose field is removed', (c: LocalCollection) => c.update('b', { $unset: { userId: '' } })],
    ['removed', (c: LocalCollection) => c.remove({ userId: 'u3' })],
    ['replaced', (c: LocalCollection) => c.update('d', { _id: 'd', userId: 'u1' })],
    [
      'upserted',
      (c: LocalCollection) =>
        c.update({ userId: 'u5' }, { $set: { _id: 'h', n: 9 } }, { upsert: true }),
    ],
    ['set raw', (c: LocalCollection) => c._setRaw('c', { _id: 'c', userId: ['u4', 'u1'] })],
    ['all removed', (c: LocalCollection) => c.remove({})],
  ])('finds what a scan finds once documents are %s', (_case, write) => {
    const { indexed, plain, both } = twins();
    // The field appears as a text, a nested list, a number and not at all. The index files `d`
    // under `u4` and also under `u1`, found one list deeper; `e` and `f` are filed nowhere.
    const docs: Doc[] = [
      { _id: 'a', userId: 'u1', n: 1 },
      { _id: 'b', userId: 'u2', n: 2 },
      { _id: 'c', userId: 'u3', n: 3 },
      { _id: 'd', userId: ['u4', ['u1']], n: 4 },
      { _id: 'e', userId: 7 },
      { _id: 'f', n: 6 },
      { _id: 'g', userId: 'u1', n: 7 },
    ];
    both((c) => docs.forEach((doc) => c.insert(doc)));
    both(write);
    // The selector's name is part of the compared value, so a failure shows which read differed.
    for (const [name, selector] of SELECTORS)
      expect([name, read(indexed, selector)]).toEqual([name, read(plain, selector)]);
  });

  it('tests only the documents holding the text', () => {
    const { indexed } = twins();
    for (let i = 0; i < 50; i += 1) indexed.insert({ _id: `p${i}`, userId: `u${i % 10}` });
    const candidates = indexed._candidates(compileSelector({ userId: 'u3', n: { $ne: 1 } }));
    // Of the numbers 0 to 49, those ending in 3 give `u3`: five documents. They are sorted as
    // texts, which puts `p3` after `p23`.
    expect(candidates?.docs.map((doc) => doc._id).sort()).toEqual([
      'p13',
      'p23',
      'p3',
      'p33',
      'p43',
    ]);
  });

  it('indexes the documents stored before it', () => {
    const collection = new LocalCollection('late');
    collection.insert({ _id: 'a', userId: 'u1' });
    indexValues(collection, 'userId');
    expect(collection.findOne({ userId: 'u1' })?._id).toBe('a');
  });

  it.each(['', '_id', '$where', 'membership.userId'])('refuses to index %j', (field) => {
    expect(() => indexValues(new LocalCollection('refused'), field)).toThrow(
      `Cannot index the values of '${field}'`,
    );
  });
});
