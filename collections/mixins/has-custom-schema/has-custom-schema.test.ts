/*
 * Runs the custom-schema layer on real collections whose communities have different attributes. A
 * write is cleaned and checked by the layer first, then passed to the inner layers with the schema
 * flags switched off, and two probes record what arrives there: the options of each update and the
 * document at beforeInsert. The later tests cover how the layer is given its base schema, and call
 * createValidator directly to pin down what each option changes. The probes' records are shared by
 * the tests, and setup() empties them.
 */
import SimpleSchema from 'simpl-schema';
import { Collection } from '../../../platform/collection';
import { RemoteError } from '../../../platform/methods';
import {
  ATTRIBUTE_TYPE_LINKS,
  ATTRIBUTE_TYPE_NUMBER,
  ATTRIBUTE_TYPE_RATING,
} from '../../../utilities/constants/attributes';
import { mix } from '../../../utilities/lib';
import AttributesCollection from '../../profiles/attributes';
import hooks from '../hooks';
import { timestampable } from '../timestampable';
import { storedDocs, uniqueName } from '../test-support';
import type {
  Callback,
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../types';
import hasCustomSchema, { MISSING_BASE_SCHEMA_ERROR } from './has-custom-schema';
import { createValidator } from './helpers';

const baseSchema = new SimpleSchema({
  name: { type: String },
  communityId: { type: String },
  createdAt: { type: Date },
  updatedAt: { type: Date },
});

/**
 * Filled by Capture and Custom below. Tests read it by position, so setup() must run before the
 * write under test.
 */
const seen: { updateOptions: unknown[]; beforeInsert: Fields[] } = {
  updateOptions: [],
  beforeInsert: [],
};

// Sits below the layer: what the inner update is handed.
function capture<TBase extends CollectionClass>(Base: TBase) {
  return class Capture extends Base {
    update(
      selector: Selector,
      modifier: Modifier,
      options?: WriteOptions | Callback<UpdateResult>,
      callback?: Callback<UpdateResult>,
    ) {
      seen.updateOptions.push(options);
      return super.update(selector, modifier, options, callback);
    }
  };
}

class Custom extends mix(Collection).with(
  hooks,
  timestampable,
  capture,
  hasCustomSchema(baseSchema),
) {
  /**
   * Hooks run inside the insert that the layer calls with its cleaned document, so what is
   * recorded here is already converted and filtered.
   */
  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext) {
    seen.beforeInsert.push({ ...doc });
    return super.beforeInsert(doc, options, context);
  }
}

/**
 * Attributes are not removed between tests; a new pair of community ids for each setup keeps
 * earlier ones from applying.
 */
let community = 0;
/**
 * c1 gets level, seats and website, while c2 gets seats alone. Tests use that difference to see
 * which community's attributes were applied.
 */
function setup() {
  const name = uniqueName('custom');
  const c1 = `c${(community += 1)}`;
  const c2 = `c${(community += 1)}`;
  AttributesCollection.insert({
    communityId: c1,
    collectionName: name,
    name: 'level',
    type: ATTRIBUTE_TYPE_RATING,
  });
  AttributesCollection.insert({
    communityId: c1,
    collectionName: name,
    name: 'seats',
    type: ATTRIBUTE_TYPE_NUMBER,
  });
  AttributesCollection.insert({
    communityId: c1,
    collectionName: name,
    name: 'website',
    type: ATTRIBUTE_TYPE_LINKS,
  });
  AttributesCollection.insert({
    communityId: c2,
    collectionName: name,
    name: 'seats',
    type: ATTRIBUTE_TYPE_NUMBER,
  });
  // Emptied in place, since the probes hold on to these same arrays.
  seen.updateOptions.length = 0;
  seen.beforeInsert.length = 0;
  return { collection: new Custom(name), c1, c2 };
}

describe('hasCustomSchema insert', () => {
  it("cleans against the community's attributes, keeps underscore fields, and leaves the caller's options alone", () => {
    const { collection, c1 } = setup();
    const options = { filter: true, autoConvert: true, validate: true };
    const id = collection.insert(
      { name: 'a', communityId: c1, seats: '12', unknown: 1, _peopleRoles: { p: [] } },
      options,
    );
    // The layer switches the flags off for the inner insert on a copy of the options; the caller's
    // object must still read true for all three.
    expect(options).toEqual({ filter: true, autoConvert: true, validate: true });
    // The text '12' arrives as the number 12 and unknown is gone, while _peopleRoles passes
    // through although no schema names it.
    expect(seen.beforeInsert[0]).toMatchObject({ seats: 12, _peopleRoles: { p: [] } });
    expect(seen.beforeInsert[0]).not.toHaveProperty('unknown');
    expect(collection.findOne(id)).toMatchObject({ name: 'a', seats: 12 });
  });

  it.each<[string, Fields]>([
    ['a custom value of the wrong type', { name: 'a', seats: 'many' }],
    ['a base field missing', { seats: 3 }],
  ])('refuses %s and writes nothing', (_case, doc) => {
    const { collection, c1 } = setup();
    expect(() => collection.insert({ ...doc, communityId: c1 })).toThrow(
      /must be of type Number|is required/,
    );
    // Validation comes before the inner insert, so a refusal leaves the collection empty.
    expect(storedDocs(collection)).toEqual([]);
  });

  it('stores the addresses of a links attribute as texts', () => {
    const { collection, c1 } = setup();
    const id = collection.insert({
      name: 'a',
      communityId: c1,
      website: ['https://example.org', '/agenda'],
    });
    expect(collection.findOne(id)).toMatchObject({ website: ['https://example.org', '/agenda'] });
    let stored: unknown;
    // Either outcome is accepted here, a refusal or a converted value; what matters is that the
    // operator-like record is not stored.
    try {
      stored = collection.findOne(
        collection.insert({ name: 'b', communityId: c1, website: [{ $gt: '' }] }),
      )?.website;
    } catch {
      stored = 'refused';
    }
    // A record in the list is never kept as one.
    expect(JSON.stringify(stored)).not.toContain('$gt');
  });

  it('ignores attributes of other communities', () => {
    const { collection, c2 } = setup();
    collection.insert({ name: 'a', communityId: c2, level: 5 });
    // level belongs to c1, so for a c2 document it is an unknown field and is filtered out.
    expect(storedDocs(collection)[0]).not.toHaveProperty('level');
  });
});

describe('hasCustomSchema update', () => {
  it('with noHooks writes an invalid custom value without validation', () => {
    const { collection, c1 } = setup();
    const id = collection.insert({ name: 'a', communityId: c1 });
    // With noHooks the text reaches the store as given, neither converted nor refused, although
    // seats is a number attribute.
    collection.update(id, { $set: { seats: 'many' } }, { noHooks: true });
    expect(storedDocs(collection)[0].seats).toBe('many');
  });

  it("passes an update that matches nothing on with the caller's options unchanged", () => {
    const { collection } = setup();
    const options = { multi: true };
    collection.update({ name: 'nobody' }, { $set: { seats: 'x' } }, options);
    expect(seen.updateOptions).toEqual([options]);
    // Identity, not just equality: with no matching document there is no community to validate
    // against, so modifier and options are handed on untouched.
    expect(seen.updateOptions[0]).toBe(options);
  });

  it('validates against each matched community and merges the cleaned modifiers', () => {
    const { collection, c1, c2 } = setup();
    // group is in neither the base schema nor the attributes; filter and validate are off so that
    // it is stored and one selector can match both communities.
    collection.insert(
      { name: 'a', communityId: c1, group: 'g' },
      { validate: false, filter: false },
    );
    collection.insert(
      { name: 'b', communityId: c2, group: 'g' },
      { validate: false, filter: false },
    );
    // Cleaning for c1 gives seats 4 and level 2, and for c2 seats 4 with level dropped. Merged,
    // they become one $set of seats 4 and level 2, sent in a single update.
    collection.update({ group: 'g' }, { $set: { seats: '4', level: '2' } }, { multi: true });
    expect(seen.updateOptions.at(-1)).toEqual({
      multi: true,
      filter: false,
      autoConvert: false,
      validate: false,
    });
    // level is c1's attribute only; the merged modifier still carries it for both.
    expect(storedDocs(collection).map(({ seats, level }) => ({ seats, level }))).toEqual([
      { seats: 4, level: 2 },
      { seats: 4, level: 2 },
    ]);
  });

  it('a failure for one community stops the whole update with a validation error', () => {
    const { collection, c1, c2 } = setup();
    // The c2 document goes in first. level is unknown there and is dropped without an error, so
    // the failure comes from c1.
    collection.insert(
      { name: 'b', communityId: c2, group: 'g', level: 1 },
      { validate: false, filter: false },
    );
    collection.insert(
      { name: 'a', communityId: c1, group: 'g', level: 1 },
      { validate: false, filter: false },
    );
    const modifier = { $set: { level: -1 } };
    let failure: unknown;
    try {
      collection.update({ group: 'g' }, modifier, { multi: true });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RemoteError);
    // details carries the caller's modifier as it was given, not a cleaned one.
    expect(failure).toMatchObject({ error: 'validation-error', details: modifier });
    expect((failure as RemoteError).reason).toMatch(
      /^Custom attribute validation error: Level must be at least 0/,
    );
    // Every matched document is validated before the inner update is called, so the throw leaves
    // both levels at 1.
    expect(storedDocs(collection).map((doc) => doc.level)).toEqual([1, 1]);
  });
});

describe('hasCustomSchema composition', () => {
  // The function is asked for the schema at each write rather than once at composition, so the
  // same collection starts accepting inserts as soon as base.loaded is set.
  it('takes a base schema that loads later: it refuses writes until then', () => {
    const base: { loaded?: SimpleSchema } = {};
    class Later extends mix(Collection).with(
      hooks,
      timestampable,
      hasCustomSchema(() => base.loaded),
    ) {}
    const { c1 } = setup();
    const collection = new Later(uniqueName('later'));
    expect(() => collection.insert({ name: 'a', communityId: c1 })).toThrow(/has not loaded/);
    base.loaded = baseSchema;
    expect(collection.insert({ name: 'a', communityId: c1 })).toEqual(expect.any(String));
  });

  it('refuses to be applied without a base schema', () => {
    const layer = hasCustomSchema();
    // Creating the layer without a schema does not throw; the error comes when mix applies it to a
    // class.
    expect(() => mix(Collection).with(hooks, layer)).toThrow(new Error(MISSING_BASE_SCHEMA_ERROR));
    expect(MISSING_BASE_SCHEMA_ERROR).toBe('hasCustomSchema requires a base schema');
  });
});

describe('createValidator', () => {
  // Each row changes the options against nearly the same input. Filtering removes extra and
  // autoConvert turns '3' into 3; with filter off but validation on, extra survives cleaning and
  // is then refused.
  it.each<[string, WriteOptions, Fields | Error]>([
    ['cleans by default', {}, { name: 'a', seats: 3 }],
    [
      'keeps unknown fields with filter false and validate false',
      { filter: false, validate: false },
      { name: 'a', seats: 3, extra: true },
    ],
    [
      'keeps text with autoConvert false and validate false',
      { autoConvert: false, validate: false },
      { name: 'a', seats: '3' },
    ],
    [
      'refuses unknown fields with filter false',
      { filter: false },
      new Error('extra is not allowed by the schema'),
    ],
  ])('%s', (_case, options, expected) => {
    const { collection, c1 } = setup();
    // An Error in the expected column marks a row that must throw; its message is what gets
    // compared.
    if (expected instanceof Error) {
      expect(() =>
        createValidator(
          collection._name,
          c1,
          baseSchema,
          options,
        )({ name: 'a', communityId: c1, extra: true }),
      ).toThrow(expected.message);
      return;
    }
    const validate = createValidator(collection._name, c1, baseSchema, options);
    // communityId differs on each run, so it is added here instead of standing in the table.
    expect(validate({ name: 'a', communityId: c1, seats: '3', extra: true })).toEqual({
      ...expected,
      communityId: c1,
    });
  });
});
