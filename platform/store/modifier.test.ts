/*
 * Checks what update and upsert do to the documents of a LocalCollection: the resulting document,
 * the returned count or result record, and the errors for modifiers that must be refused. Cases
 * build their own collection, apply a modifier and read the document back. Two rules run through
 * them: a refused write leaves the stored documents as they were, and a document read earlier does
 * not change when a later write succeeds.
 */
import { LocalCollection } from './local-collection';
import type { Doc } from './types';

/**
 * A function rather than a constant, so each call gives fresh nested lists and records, and the
 * expected value shares nothing with the document inserted.
 */
const base = (): Doc => ({
  _id: 'p',
  name: 'Ada',
  count: 2,
  tags: ['a', 'b'],
  scores: [
    { k: 'x', v: 1 },
    { k: 'y', v: 5 },
  ],
  nested: { deep: { value: 1 }, list: [1, 2, 3] },
});

function withDoc(doc: Doc = base()): LocalCollection {
  const c = new LocalCollection('modifiers');
  c.insert(doc);
  return c;
}

describe('modifiers', () => {
  // The third column lists only the top-level fields that differ from base(), with undefined for a
  // field that must be gone. It is merged one level deep, so a change inside `nested` has to spell
  // out the whole of `nested`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['$set a dotted path, creating records', { $set: { 'a.b.c': 1 } }, { a: { b: { c: 1 } } }],
    [
      '$set a list position',
      { $set: { 'nested.list.1': 9 } },
      { nested: { deep: { value: 1 }, list: [1, 9, 3] } },
    ],
    [
      '$set past the end pads with null',
      { $set: { 'tags.3': 'd' } },
      { tags: ['a', 'b', null, 'd'] },
    ],
    [
      '$set a field inside a listed record',
      { $set: { 'scores.0.v': 7 } },
      {
        scores: [
          { k: 'x', v: 7 },
          { k: 'y', v: 5 },
        ],
      },
    ],
    [
      '$unset',
      { $unset: { name: '', 'nested.deep': 1 } },
      { name: undefined, nested: { list: [1, 2, 3] } },
    ],
    ['$inc, creating a missing field', { $inc: { count: 3, fresh: 1 } }, { count: 5, fresh: 1 }],
    ['$mul', { $mul: { count: 4, missing: 2 } }, { count: 8, missing: 0 }],
    [
      '$min and $max',
      { $min: { count: 1 }, $max: { 'nested.deep.value': 10 } },
      { count: 1, nested: { deep: { value: 10 }, list: [1, 2, 3] } },
    ],
    ['$addToSet a value already there', { $addToSet: { tags: 'a' } }, { tags: ['a', 'b'] }],
    [
      '$addToSet with $each',
      { $addToSet: { tags: { $each: ['b', 'c', 'c'] } } },
      { tags: ['a', 'b', 'c'] },
    ],
    [
      '$push with $each',
      { $push: { tags: { $each: ['c', 'd'] } } },
      { tags: ['a', 'b', 'c', 'd'] },
    ],
    [
      '$push with $position and $slice',
      { $push: { tags: { $each: ['z'], $position: 0, $slice: 2 } } },
      { tags: ['z', 'a'] },
    ],
    ['$push onto a missing field', { $push: { fresh: 1 } }, { fresh: [1] }],
    [
      '$pop the last and the first',
      { $pop: { tags: 1, 'nested.list': -1 } },
      { tags: ['a'], nested: { deep: { value: 1 }, list: [2, 3] } },
    ],
    ['$pull a value', { $pull: { tags: 'a' } }, { tags: ['b'] }],
    [
      '$pull with a condition on values',
      { $pull: { 'nested.list': { $gte: 2 } } },
      { nested: { deep: { value: 1 }, list: [1] } },
    ],
    [
      '$pull with a condition on records',
      { $pull: { scores: { v: { $gt: 3 } } } },
      { scores: [{ k: 'x', v: 1 }] },
    ],
    ['$pullAll', { $pullAll: { tags: ['a', 'b'] } }, { tags: [] }],
    ['$rename', { $rename: { name: 'fullName' } }, { name: undefined, fullName: 'Ada' }],
    ['$setOnInsert does nothing on update', { $setOnInsert: { name: 'Bob' } }, {}],
    [
      'a replacement keeps _id',
      { name: 'Eve' },
      { name: 'Eve', count: undefined, tags: undefined, scores: undefined, nested: undefined },
    ],
  ])('%s', (_name, modifier, changes) => {
    const c = withDoc();
    const before = c.findOne('p')!;
    // The count is of documents matched, not changed: it is 1 even for `$addToSet` of a value
    // already there and for `$setOnInsert`, which leave the document equal.
    expect(c.update('p', modifier)).toBe(1);
    const expected: Record<string, unknown> = { ...base(), ...changes };
    // Turns the undefined markers into absent fields: for the replacement row only `_id` and
    // `name` remain.
    for (const key of Object.keys(expected)) if (expected[key] === undefined) delete expected[key];
    expect(c.findOne('p')).toEqual(expected);
    // The document read before the write is untouched: writes copy, never mutate.
    expect(before).toEqual(base());
  });

  // Several rows put a valid change before the bad one, such as `$set` of count to 9 ahead of
  // `$inc` on a text, so a half-applied modifier would show up as count 9. In the row with 'a-b',
  // the hyphen sorts before the dot, giving a, a-b, a.x; comparing only sorted neighbours would
  // miss that a contains a.x.
  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'an unknown operator',
      { $set: { name: 'X' }, $bogus: { a: 1 } },
      /Unknown modifier operator '\$bogus'/,
    ],
    ['mixed operators and fields', { $set: { a: 1 }, b: 2 }, /cannot mix/],
    ['$inc of a text', { $set: { count: 9 }, $inc: { name: 1 } }, /not a number/],
    ['$inc by a text', { $inc: { count: 'x' } }, /needs a number/],
    ['$push onto a non-list', { $set: { count: 9 }, $push: { name: 'x' } }, /not a list/],
    ['a path through a text', { $set: { 'name.first': 'A' } }, /not a record/],
    ['a named field of a list', { $set: { 'tags.first': 'A' } }, /not a list position/],
    ['conflicting paths', { $set: { nested: 1 }, $inc: { 'nested.deep.value': 1 } }, /conflict/],
    [
      'conflicting paths with a name sorted between them',
      { $set: { 'a.x': 1, 'a-b': 2, a: 5 } },
      /'a' and 'a.x' conflict/,
    ],
    ['changing _id', { $set: { _id: 'other' } }, /Modifying _id is not allowed/],
    ['a replacement with another _id', { _id: 'other', name: 'X' }, /Modifying _id is not allowed/],
    ['$pop by 2', { $pop: { tags: 2 } }, /needs 1 or -1/],
    ['a path through __proto__', { $set: { '__proto__.isAdmin': true } }, /Invalid field path/],
    ['$rename into __proto__', { $rename: { name: '__proto__.name' } }, /Invalid field path/],
  ])('refuses %s and leaves the document as it was', (_name, modifier, message) => {
    const c = withDoc();
    expect(() => c.update('p', modifier)).toThrow(message);
    expect(c.findOne('p')).toEqual(base());
  });

  it('refuses a whole multi update when one document cannot take the modifier', () => {
    const c = new LocalCollection('multi');
    c.insert({ _id: '1', g: 1, v: 1 });
    c.insert({ _id: '2', g: 1, v: 'text' });
    // Document 1 could take the increment and document 2 cannot. Finding v still 1 in the first
    // shows that the update is all or nothing across documents.
    expect(() => c.update({ g: 1 }, { $inc: { v: 1 } }, { multi: true })).toThrow(/not a number/);
    expect(c.find({}, { sort: { _id: 1 } }).fetch()).toEqual([
      { _id: '1', g: 1, v: 1 },
      { _id: '2', g: 1, v: 'text' },
    ]);
  });

  it('updates the first match, or every match with multi', () => {
    const c = new LocalCollection('multi');
    for (const id of ['1', '2', '3']) c.insert({ _id: id, g: 1 });
    expect(c.update({ g: 1 }, { $set: { seen: true } })).toBe(1);
    expect(c.find({ seen: true }).count()).toBe(1);
    // Returns 3 although one document already has `seen` from the single update above, since
    // matches are counted.
    expect(c.update({ g: 1 }, { $set: { seen: true } }, { multi: true })).toBe(3);
    expect(c.find({ seen: true }).count()).toBe(3);
    expect(c.update({ g: 2 }, { $set: { seen: true } }, { multi: true })).toBe(0);
    expect(() => c.update({ g: 1 }, { g: 3 }, { multi: true })).toThrow(
      /replacement document updates one/,
    );
    expect(c.find({ g: 1 }).count()).toBe(3);
  });

  describe('upsert', () => {
    it('inserts from the selector equalities, the modifier and $setOnInsert', () => {
      const c = new LocalCollection('upserts');
      // Equalities become fields, also from inside `$and`, and the dotted 'profile.kind' becomes a
      // nested record. The range on `n` names no single value, so the new document has no `n`.
      const result = c.upsert(
        { communityId: 'c1', 'profile.kind': 'x', n: { $gt: 1 }, $and: [{ role: 'a' }] },
        { $set: { days: [1] }, $setOnInsert: { createdBy: 'me' } },
      );
      expect(result).toEqual({ numberAffected: 1, insertedId: expect.any(String) });
      expect(c.findOne(result.insertedId)).toEqual({
        _id: result.insertedId,
        communityId: 'c1',
        profile: { kind: 'x' },
        role: 'a',
        days: [1],
        createdBy: 'me',
      });
    });

    it('updates without insertedId when something matched', () => {
      const c = new LocalCollection('upserts');
      c.insert({ _id: 'k', communityId: 'c1', days: [] });
      // On a match `$setOnInsert` is skipped, so createdBy is absent from the document read at the
      // end. With `upsert: true`, update returns a record like upsert's instead of a bare number.
      expect(
        c.upsert({ communityId: 'c1' }, { $set: { days: [2] }, $setOnInsert: { createdBy: 'me' } }),
      ).toEqual({ numberAffected: 1 });
      expect(c.update({ communityId: 'c1' }, { $set: { days: [3] } }, { upsert: true })).toEqual({
        numberAffected: 1,
      });
      expect(c.findOne('k')).toEqual({ _id: 'k', communityId: 'c1', days: [3] });
    });

    it('takes the selected id, and inserts a replacement document', () => {
      const c = new LocalCollection('upserts');
      expect(c.upsert('fixed', { $set: { a: 1 } })).toEqual({
        numberAffected: 1,
        insertedId: 'fixed',
      });
      // With a replacement only `_id` is taken from the selector: `ignored` is not copied, unlike
      // the equalities used with an operator modifier.
      expect(c.upsert({ _id: 'other', ignored: 1 }, { b: 2 })).toEqual({
        numberAffected: 1,
        insertedId: 'other',
      });
      expect(c.findOne('other')).toEqual({ _id: 'other', b: 2 });
    });
  });

  // Numbers rank below texts, so `{ y: 5 }` is less than `{ x: 'a' }` even though the name x comes
  // before y. Comparing names first would reverse the outcome of all three rows.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '$min compares records by value type before field name',
      { $min: { r: { y: 5 } } },
      { _id: 'r', r: { y: 5 } },
    ],
    [
      '$max keeps the record whose first value has the higher type',
      { $max: { r: { y: 5 } } },
      { _id: 'r', r: { x: 'a' } },
    ],
    [
      '$push with $sort orders records by value type first',
      { $push: { list: { $each: [{ y: 5 }], $sort: 1 } } },
      { _id: 'r', r: { x: 'a' }, list: [{ y: 5 }, { x: 'a' }] },
    ],
  ])('%s', (_name, modifier, expected) => {
    const c = new LocalCollection('records');
    c.insert({ _id: 'r', r: { x: 'a' }, list: [{ x: 'a' }] });
    c.update('r', modifier);
    const doc = c.findOne('r')!;
    // Rows that name no `list` expect it unchanged, so the inserted list is added to their
    // expected document.
    expect(doc).toEqual(expected.list ? expected : { ...expected, list: [{ x: 'a' }] });
  });
});
