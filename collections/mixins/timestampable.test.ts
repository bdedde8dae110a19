/*
 * Checks when `createdAt` and `updatedAt` are set, on inserts through the collection and on
 * updates mostly by calling `beforeUpdate` directly. The direct call returns the stamped modifier,
 * so each row of the table can examine it without a stored document. The upsert cases at the end
 * go through the whole write and read the result back.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import hooks from './hooks';
import { timestampable } from './timestampable';
import { storedDocs, uniqueName } from './test-support';
import type { Fields } from './types';

class Stamped extends mix(Collection).with(hooks, timestampable) {}
const stamped = () => new Stamped(uniqueName('stamped'));

describe('timestampable on insert', () => {
  it('stamps createdAt and updatedAt with the same instant', () => {
    const collection = stamped();
    const id = collection.insert({ name: 'a' });
    const doc = collection.findOne(id) as Fields;
    expect(doc.createdAt).toBeInstanceOf(Date);
    expect((doc.createdAt as Date).getTime()).toBe((doc.updatedAt as Date).getTime());
  });

  // Both rows leave the document unstamped: one through the option, the other because a document
  // without fields is not stamped.
  it.each([
    ['skipTimestamps', { name: 'a' }, { skipTimestamps: true }],
    ['an empty document', {}, {}],
  ])('%s gets neither timestamp', (_case, doc, options) => {
    const collection = stamped();
    collection.insert(doc, options);
    const [stored] = storedDocs(collection);
    expect(stored).not.toHaveProperty('createdAt');
    expect(stored).not.toHaveProperty('updatedAt');
  });
});

describe('timestampable on update', () => {
  const given = new Date('2020-01-01T00:00:00Z');

  // Each row holds a title, a modifier and a check of the result. `skip` is a switch for the test
  // and not part of the modifier.
  it.each<[string, Fields, (modifier: Fields) => void]>([
    [
      'a plain $set gets updatedAt only',
      { $set: { name: 'b' } },
      (m) => {
        expect((m.$set as Fields).updatedAt).toBeInstanceOf(Date);
        expect(m).not.toHaveProperty('$setOnInsert');
      },
    ],
    [
      'a modifier without $set gains one',
      { $inc: { count: 1 } },
      (m) => {
        expect((m.$set as Fields).updatedAt).toBeInstanceOf(Date);
      },
    ],
    [
      'a $set createdAt keeps it and adds none on insert',
      { $set: { createdAt: given }, $setOnInsert: { kind: 'x' } },
      (m) => {
        // `toBe` asks for the very same Date: the stamping copies the `$set` record but keeps the
        // values in it.
        expect((m.$set as Fields).createdAt).toBe(given);
        expect(m.$setOnInsert).toEqual({ kind: 'x' });
      },
    ],
    [
      'a non-empty $setOnInsert gets createdAt',
      { $set: { name: 'b' }, $setOnInsert: { kind: 'x' } },
      (m) => {
        expect((m.$setOnInsert as Fields).createdAt).toBeInstanceOf(Date);
      },
    ],
    [
      'an empty $setOnInsert gets only updatedAt',
      { $set: { name: 'b' }, $setOnInsert: {} },
      (m) => {
        // An empty `$setOnInsert` counts as absent, so no `createdAt` is added to it.
        expect(m.$setOnInsert).toEqual({});
        expect((m.$set as Fields).updatedAt).toBeInstanceOf(Date);
      },
    ],
    [
      'skipTimestamps leaves it alone',
      { $set: { name: 'b' }, skip: true },
      (m) => {
        expect(m.$set).toEqual({ name: 'b' });
      },
    ],
  ])('%s', (_case, modifier, check) => {
    const collection = stamped();
    const { skip, ...mod } = modifier;
    // Taken before the call, so that a change made in place to the modifier or its nested records
    // would show.
    const given = structuredClone(mod);
    const out = collection.beforeUpdate('x', mod, { skipTimestamps: skip === true }, {});
    // The caller's records are left as they were.
    expect(mod).toEqual(given);
    check(out);
  });

  it('an upsert whose selector is also its $setOnInsert matches the document it inserted', () => {
    const collection = stamped();
    const keys = { meetingId: 'm', personId: 'p' };
    collection.upsert(keys, { $setOnInsert: keys, $set: { n: 1 } });
    // `keys` serves as selector and as `$setOnInsert`. Had the first call written `createdAt` into
    // it, this selector would ask for that date too, and a second document could appear instead of
    // n changing from 1 to 2.
    collection.upsert(keys, { $setOnInsert: keys, $set: { n: 2 } });
    expect(storedDocs(collection)).toMatchObject([{ meetingId: 'm', personId: 'p', n: 2 }]);
    expect(keys).toEqual({ meetingId: 'm', personId: 'p' });
  });

  it('an upsert without $setOnInsert inserts a document without createdAt', () => {
    const collection = stamped();
    // `createdAt` travels only in a non-empty `$setOnInsert`, so this insert gets `updatedAt`
    // alone.
    collection.upsert({ _id: 'n' }, { $set: { name: 'n' } });
    const [doc] = storedDocs(collection);
    expect(doc.updatedAt).toBeInstanceOf(Date);
    expect(doc).not.toHaveProperty('createdAt');
  });
});
