/*
 * Exercises the write path of a collection: choosing a schema, cleaning, validating, storing, and
 * reporting the outcome as a return value, an exception or a callback. Small helpers create a new
 * collection for a test and read its documents without a transform, so conversions and dropped
 * fields show up exactly as stored. Several tests subclass the collection to observe which methods
 * a write passes through and with what arguments. The last groups cover transforms on read and the
 * raw access that skips hooks and schema.
 */
import SimpleSchema from 'simpl-schema';
import { runAsClient, runAsServer } from '../env';
import type { Doc, Modifier, Selector } from '../store/types';
import { Collection, VALIDATION_ERROR, type UpdateResult, type WriteOptions } from './index';

let serial = 0;
const uniqueName = (base: string) => `${base}-${(serial += 1)}`;

/**
 * Declaring _searchCache makes it an ordinary field that is cleaned and validated, whereas an
 * underscore field the schema does not know is set aside during both steps.
 */
const itemSchema = new SimpleSchema({
  name: String,
  count: { type: Number, optional: true },
  _searchCache: { type: Array, optional: true },
  '_searchCache.$': { type: Object, blackbox: true },
});

function items() {
  const collection = new Collection(uniqueName('items'));
  collection.attachSchema(itemSchema, { transform: true });
  return collection;
}

const stored = (collection: Collection) => collection.find({}, { transform: null }).fetch();

describe('schema flags', () => {
  // Each row holds a title, the document to insert, the write options and the fields expected in
  // the store, without the generated _id.
  it.each<[string, Record<string, unknown>, WriteOptions, Record<string, unknown>]>([
    ['filter drops unknown fields', { name: 'a', extra: 1 }, {}, { name: 'a' }],
    ['autoConvert turns "5" into 5', { name: 'a', count: '5' }, {}, { name: 'a', count: 5 }],
    [
      'validate false stores what does not validate',
      { count: 3 },
      { validate: false },
      { count: 3 },
    ],
    [
      'filter false keeps unknown fields when validation is off',
      { name: 'a', extra: 1 },
      { filter: false, validate: false },
      { name: 'a', extra: 1 },
    ],
  ])('%s', (_case, doc, options, expected) => {
    const collection = items();
    const id = collection.insert(doc, options);
    expect(collection.findOne(id, { transform: null })).toEqual({ _id: id, ...expected });
  });

  // The last column is the exact message, which must appear both as the error's reason and among
  // its field errors. With filter off, the unknown field survives cleaning and is therefore left
  // for validation to refuse.
  it.each<[string, Record<string, unknown>, WriteOptions, string]>([
    ['a missing required field', { count: 1 }, {}, 'Name is required'],
    [
      'an unknown field with filter false',
      { name: 'a', extra: 1 },
      { filter: false },
      'extra is not allowed by the schema',
    ],
    [
      'a text number with autoConvert false',
      { name: 'a', count: '5' },
      { autoConvert: false },
      'Count must be of type Number',
    ],
  ])('refuses %s with a validation error and stores nothing', (_case, doc, options, reason) => {
    const collection = items();
    // Stays undefined if the insert does not throw, and the match on the error below then fails,
    // so a missing refusal cannot pass unnoticed.
    let thrown: unknown;
    try {
      collection.insert(doc, options);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toMatchObject({ error: VALIDATION_ERROR, reason });
    expect((thrown as { details: unknown[] }).details).toEqual(
      expect.arrayContaining([expect.objectContaining({ message: reason })]),
    );
    expect(stored(collection)).toEqual([]);
  });

  it('cleans and validates update modifiers, leaving the document as it was on refusal', () => {
    const collection = items();
    const id = collection.insert({ name: 'a' });
    // Both cleaning steps apply to the fields inside $set: the text '7' is stored as the number 7
    // and extra is dropped.
    expect(collection.update(id, { $set: { count: '7', extra: true } })).toBe(1);
    expect(collection.findOne(id, { transform: null })).toEqual({ _id: id, name: 'a', count: 7 });
    // The word many cannot be converted to a number, so it stays text and fails the type check.
    expect(() => collection.update(id, { $set: { count: 'many' } })).toThrow(
      /Count must be of type Number/,
    );
    // Removing a required field is refused just like leaving it out of an insert.
    expect(() => collection.update(id, { $unset: { name: '' } })).toThrow(/Name is required/);
    expect(collection.findOne(id, { transform: null })).toEqual({ _id: id, name: 'a', count: 7 });
  });

  it('reports a refusal through the callback instead of throwing', () => {
    const collection = items();
    const callback = vi.fn();
    // The callback comes third when options are given, and may take the place of the options, as
    // in the second insert. A refusal passes the error as its single argument; success passes null
    // and the new id.
    collection.insert({ count: 1 }, {}, callback);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ error: VALIDATION_ERROR }));
    collection.insert({ name: 'b' }, callback);
    expect(callback).toHaveBeenLastCalledWith(null, expect.any(String));
    expect(stored(collection)).toHaveLength(1);
  });

  it('bypassSchema skips cleaning and validation for the write', () => {
    const collection = items();
    // This document would fail twice over, lacking the name and carrying an unknown field, and its
    // count would become a number. With the schema bypassed it is stored exactly as given.
    const id = collection.insert({ count: '5', extra: 1 }, { bypassSchema: true });
    expect(collection.findOne(id, { transform: null })).toEqual({ _id: id, count: '5', extra: 1 });
  });
});

describe('underscore fields', () => {
  it('keeps instruction fields through cleaning but never stores them', () => {
    const seen: Doc[] = [];
    // Stands for a layer below the hooks that reads the instruction fields after cleaning.
    class Probe extends Collection {
      _insertNow(doc: Record<string, unknown>, options: WriteOptions): string {
        const id = super._insertNow(doc, options);
        // A shallow copy taken after the inherited call, so it shows which fields the passed
        // object still has once that call is done.
        seen.push({ ...doc } as Doc);
        return id;
      }
    }
    const collection = new Probe(uniqueName('probe'));
    collection.attachSchema(itemSchema);
    const searchCache = [{ _id: 'x', value: 'a' }];
    // With filter off an unknown underscore field would otherwise be refused.
    const id = collection.insert(
      { name: 'a', _label: 'L', _searchCache: searchCache, _participantsIds: ['p'] },
      { filter: false },
    );
    expect(seen[0]).toMatchObject({ _label: 'L' });
    // Only _label is missing from the stored document. _participantsIds stays although the schema
    // does not know it, so being unknown to the schema is not what keeps an underscore field out
    // of the store.
    expect(collection.findOne(id, { transform: null })).toEqual({
      _id: id,
      name: 'a',
      _searchCache: searchCache,
      _participantsIds: ['p'],
    });
  });

  it('strips them from $set and $setOnInsert; a modifier of instructions only writes nothing', () => {
    const collection = items();
    const id = collection.insert({ name: 'a' });
    collection.update(id, { $set: { name: 'b', _label: 'L' }, $setOnInsert: { _email: 'e' } });
    expect(collection.findOne(id, { transform: null })).toEqual({ _id: id, name: 'b' });
    // The matched document is still counted as 1, although nothing is left to write once the
    // instruction is stripped.
    expect(collection.update(id, { $set: { _label: 'only' } })).toBe(1);
    expect(collection.upsert({ name: 'b' }, { $set: { _label: 'only' } })).toEqual({
      numberAffected: 1,
    });
    expect(collection.findOne(id, { transform: null })).toEqual({ _id: id, name: 'b' });
    // Nothing matches the name c, so a document is inserted. Its only content besides the _id is
    // the selector's name, because the modifier is empty after stripping.
    const { insertedId } = collection.upsert({ name: 'c' }, { $set: { _label: 'only' } });
    expect(collection.findOne(insertedId!, { transform: null })).toEqual({
      _id: insertedId,
      name: 'c',
    });
  });
});

describe('upsert', () => {
  it('goes through the outermost update with upsert set and reports numberAffected and insertedId', () => {
    const calls: WriteOptions[] = [];
    class Hooked extends Collection {
      update(selector: Selector, modifier: Modifier, options: WriteOptions = {}): UpdateResult {
        // Keeps the options as they reach the overridden update, which shows that upsert calls
        // this method and does not go around it.
        calls.push(options);
        return super.update(selector, modifier, options);
      }
    }
    const collection = new Hooked(uniqueName('hooked'));
    collection.attachSchema(itemSchema);
    const first = collection.upsert(
      { name: 'a' },
      { $set: { count: '1' } },
      { skipTimestamps: true },
    );
    // The caller's own option is passed along and upsert is added to it.
    expect(calls[0]).toEqual({ skipTimestamps: true, upsert: true });
    expect(first).toEqual({ numberAffected: 1, insertedId: expect.any(String) });
    // The selector's values count as written, so the required name does not refuse it.
    expect(collection.findOne(first.insertedId!, { transform: null })).toEqual({
      _id: first.insertedId,
      name: 'a',
      count: 1,
    });
    // The document from the first call now matches, so this one updates it: the count is again 1,
    // but there is no insertedId.
    const second = collection.upsert({ name: 'a' }, { $set: { count: 2 } });
    expect(second.numberAffected).toBe(1);
    expect(second.insertedId).toBeUndefined();
    expect(stored(collection)).toHaveLength(1);
  });

  it('reports the upsert result through the callback', () => {
    const collection = items();
    const callback = vi.fn();
    collection.upsert({ name: 'z' }, { $set: { count: 3 } }, callback);
    expect(callback).toHaveBeenCalledWith(null, {
      numberAffected: 1,
      insertedId: expect.any(String),
    });
  });
});

describe('several schemas chosen by selector', () => {
  // Both schemas have a size field, a number for boxes and S or L for shirts, so the way a size is
  // accepted or refused tells which schema was used.
  function shapes() {
    const collection = new Collection(uniqueName('shapes'));
    collection.attachSchema(
      { kind: String, size: { type: Number, optional: true } },
      { selector: { kind: 'box' } },
    );
    collection.attachSchema(
      { kind: String, size: { type: String, allowedValues: ['S', 'L'], optional: true } },
      { selector: { kind: 'shirt' } },
    );
    return collection;
  }

  it('checks a write against the schema its selector option names', () => {
    const collection = shapes();
    expect(
      collection.insert({ kind: 'shirt', size: 'L' }, { selector: { kind: 'shirt' } }),
    ).toEqual(expect.any(String));
    expect(() =>
      collection.insert({ kind: 'box', size: 'L' }, { selector: { kind: 'box' } }),
    ).toThrow(/Size must be of type Number/);
    // A selector key whose value is undefined does not stop the shirt schema from being found. The
    // size M is then refused by its list of allowed values.
    expect(() =>
      collection.insert(
        { kind: 'shirt', size: 'M' },
        { selector: { kind: 'shirt', other: undefined } },
      ),
    ).toThrow(/not an allowed value/);
    expect(stored(collection)).toHaveLength(1);
  });

  it('refuses a selector that matches no schema, unless the write bypasses the schema', () => {
    const collection = shapes();
    expect(() => collection.insert({ kind: 'cup' }, { selector: { kind: 'cup' } })).toThrow(
      'No schema matches the selector {"kind":"cup"}',
    );
    // An empty selector does not fall back to the document's own kind; it counts as matching no
    // schema.
    expect(() => collection.insert({ kind: 'cup' }, { selector: {} })).toThrow(
      'No schema matches the selector {}',
    );
    expect(collection.insert({ kind: 'cup' }, { selector: {}, bypassSchema: true })).toEqual(
      expect.any(String),
    );
  });

  it('without the option, uses the schema the document matches, else none', () => {
    const collection = shapes();
    expect(() => collection.insert({ kind: 'box', size: 'L' })).toThrow(
      /Size must be of type Number/,
    );
    // The text '3' becomes a number because kind picks the box schema; the shirt schema would have
    // refused it.
    const id = collection.insert({ kind: 'box', size: '3' });
    expect(collection.findOne(id, { transform: null })).toMatchObject({ size: 3 });
    // The modifier does not mention kind, so the schema has to be found from the stored document.
    expect(() => collection.update(id, { $set: { size: 'L' } })).toThrow(
      /Size must be of type Number/,
    );
    // No schema fits a cup, so the write is neither cleaned nor validated and the unknown field
    // stays.
    const loose = collection.insert({ kind: 'cup', size: 'any', extra: 1 });
    expect(collection.findOne(loose, { transform: null })).toMatchObject({ size: 'any', extra: 1 });
  });

  it('ignores the selector option on a collection without schemas', () => {
    const collection = new Collection(uniqueName('bare'));
    // The same option with the same cup is refused on a collection that has schemas, as shown
    // above.
    expect(collection.insert({ kind: 'cup' }, { selector: { kind: 'cup' } })).toEqual(
      expect.any(String),
    );
  });
});

describe('transform', () => {
  it('applies the transform to reads and lets it be replaced', () => {
    const collection = new Collection<Doc, Record<string, unknown>>(uniqueName('models'), {
      transform: (doc) => ({ model: doc.name }),
    });
    const id = collection.insert({ name: 'a' });
    expect(collection.findOne(id)).toEqual({ model: 'a' });
    // The new function applies to documents already stored, since the transform runs on reading
    // and leaves the stored fields unchanged.
    collection.setTransform((doc) => ({ other: doc.name }));
    expect(collection.find({}).fetch()).toEqual([{ other: 'a' }]);
    expect(collection.findOne(id, { transform: null })).toEqual({ _id: id, name: 'a' });
  });
});

describe('rawCollection', () => {
  it('writes past hooks and schema on the server', () => {
    const inserted: unknown[] = [];
    class Hooked extends Collection {
      insert(doc: Record<string, unknown>, options?: WriteOptions): string {
        inserted.push(doc);
        return super.insert(doc, options);
      }
    }
    const collection = new Hooked(uniqueName('raw'));
    collection.attachSchema(itemSchema);
    runAsServer(() => {
      const raw = collection.rawCollection();
      // A normal insert would refuse this document for its missing name and text count, and would
      // not store _label.
      const id = raw.insert({ count: 'x', _label: 'kept' });
      expect(raw.findOne(id, { transform: null })).toEqual({ _id: id, count: 'x', _label: 'kept' });
      expect(raw.update(id, { $set: { count: 'y' } })).toBe(1);
      expect(raw.remove(id)).toBe(1);
    });
    // The overridden insert was never called, so the raw insert does not pass through the
    // subclass.
    expect(inserted).toEqual([]);
  });

  it('is refused on the client', () => {
    const collection = items();
    // The expectation sits inside the callback so that rawCollection is called while the code runs
    // as the client.
    runAsClient(() =>
      expect(() => collection.rawCollection()).toThrow(
        'rawCollection is only available on the server',
      ),
    );
  });
});
