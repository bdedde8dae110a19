/*
 * Exercises `builder` from the outside: each case builds an instance, writes through it or through
 * its offline copy, and compares what comes back. Reads with `findOne` and `find` show the models,
 * while `storedDocs` shows what a write left in the store. Where the side matters, `builder`
 * itself has to run inside `runAsClient` or `runAsServer`, because it asks `isServer()` while it
 * builds. The case with schemas on demand also depends on order: `prepareWrites` must finish
 * before an insert can succeed.
 */
import SimpleSchema from 'simpl-schema';
import { Collection, prepareWrites } from '../../platform/collection';
import { runAsClient, runAsServer } from '../../platform/env';
import { mix } from '../../utilities/lib';
import hooks from '../mixins/hooks';
import persistable from '../mixins/persistable';
import { storedDocs, uniqueName } from '../mixins/test-support';
import builder from './builder';
import { onDemand } from './schemas-on-demand';

class Model {
  /**
   * Keeps both arguments that `builder` passes, so a test can tell which collection made the model
   * as well as from which document.
   */
  constructor(
    readonly doc: Record<string, unknown>,
    readonly collection: unknown,
  ) {}
}
/**
 * Being a subclass, it also passes `toBeInstanceOf(Model)`; a test that expects the plain model
 * must rule this class out as well.
 */
class OtherModel extends Model {}

/**
 * Several tests compare whole stored documents, such as `{ _id: id, name: 'a' }`, so a mixin that
 * adds fields of its own would break them.
 */
class Built extends mix(Collection).with(hooks, persistable) {}

/**
 * `name` is required, as SimpleSchema fields are by default, so a document left without it is
 * refused.
 */
const named = new SimpleSchema({ name: String });

describe('builder', () => {
  it.each([
    ['client', runAsClient],
    ['server', runAsServer],
  ])('on the %s, reads give models made with the instance', (_side, runAs) =>
    runAs(() => {
      const instance = builder(Built, uniqueName('built'), { Model });
      const id = instance.insert({ name: 'a' });
      const model = instance.findOne(id) as unknown as Model;
      expect(model).toBeInstanceOf(Model);
      expect(model.collection).toBe(instance);
      expect(model.doc).toMatchObject({ _id: id, name: 'a' });
      expect(instance.find({}).fetch()[0]).toBeInstanceOf(Model);
    }),
  );

  // The third column is the expected result of `===`: `builder` keeps models only when
  // `keepModels` is set and `isServer()` is false, so the same option gives true on the client and
  // false on the server.
  it.each([
    ['client', runAsClient, true],
    ['server', runAsServer, false],
  ])('on the %s, kept models are shared by the reads of one version: %s', (_side, runAs, kept) =>
    runAs(() => {
      const instance = builder(Built, uniqueName('built'), { Model, keepModels: true });
      const id = instance.insert({ name: 'a' });
      // Nothing is written between these reads, so they all see one version of the document.
      // Identity is compared because a second model with equal fields would hide that it was made
      // anew.
      const model = instance.findOne(id);
      expect(instance.findOne(id) === model).toBe(kept);
      expect(instance.find({}).fetch()[0] === model).toBe(kept);
    }),
  );

  it('on the client, the offline copy gives models made with the copy', () =>
    runAsClient(() => {
      const instance = builder(Built, uniqueName('built'), { Model });
      const cache = instance.cache!;
      expect(cache).toBeDefined();
      // Written straight into the copy, so the read below goes through the copy's own transform,
      // whose models point at `cache` and not at `instance`.
      cache.insert({ _id: 'c', name: 'cached' });
      const model = cache.findOne('c') as unknown as Model;
      expect(model).toBeInstanceOf(Model);
      expect(model.collection).toBe(cache);
    }));

  it('on the server there is no offline copy', () =>
    runAsServer(() => {
      expect(builder(Built, uniqueName('built'), { Model }).cache).toBeUndefined();
    }));

  it('an instance with a fallback is served by the fallback offline copy', () =>
    runAsClient(() => {
      const main = builder(Built, uniqueName('main'), { Model });
      const search = builder(Built, uniqueName('search'), {
        Model,
        offlineCollectionFallback: main,
      });
      expect(search.offlineCollectionFallback).toBe(main);
      expect(search.cache).toBeUndefined();
      // The search instance has no copy, yet asking it for one leads to the very copy that `main`
      // holds.
      expect(search.getOfflineCache()).toBe(main.cache);
    }));

  it('without a model, reads give the stored documents', () => {
    const instance = builder(Built, uniqueName('plain'));
    const id = instance.insert({ name: 'a' });
    expect(instance.findOne(id)).toEqual({ _id: id, name: 'a' });
  });

  it('`modelOf` picks the model of each document', () =>
    runAsClient(() => {
      const instance = builder(Built, uniqueName('picked'), {
        modelOf: (doc) => (doc.other ? OtherModel : Model),
      });
      const plain = instance.insert({ name: 'a' });
      const other = instance.insert({ name: 'b', other: true });
      // Checked first against `OtherModel`, since the next line alone would hold for either class.
      expect(instance.findOne(plain)).not.toBeInstanceOf(OtherModel);
      expect(instance.findOne(plain)).toBeInstanceOf(Model);
      expect(instance.findOne(other)).toBeInstanceOf(OtherModel);
      instance.cache!.insert({ _id: 'c', other: true });
      expect(instance.cache!.findOne('c')).toBeInstanceOf(OtherModel);
    }));

  it('attaches the schema: unknown fields are dropped and a bad write is refused', () => {
    const instance = builder(Built, uniqueName('schema'), { schema: named });
    const id = instance.insert({ name: 'a', stray: 1 });
    expect(storedDocs(instance)).toEqual([{ _id: id, name: 'a' }]);
    // Once `stray` is dropped nothing is left, so the required `name` is missing and the insert
    // throws; the count below shows that nothing was stored.
    expect(() => instance.insert({ stray: 1 })).toThrow();
    expect(storedDocs(instance)).toHaveLength(1);
  });

  it('hands the instance to the associations, so an association can point back at it', () => {
    const tree = new SimpleSchema({
      name: String,
      parentId: { type: String, optional: true },
    });
    const received: unknown[] = [];
    const instance = builder(Built, uniqueName('tree'), {
      schema: tree,
      // `received` records each call: the comparison with `[instance]` proves one call, made with
      // the finished instance. Inside the function `self` must be used, as the outer `instance` is
      // not assigned until `builder` returns.
      associations: (self) => {
        received.push(self);
        return { parent: { collection: () => self } };
      },
    });
    expect(received).toEqual([instance]);
    // One insert stores two documents: the nested `parent` goes into the same collection, and its
    // `_id` ends up in the child's `parentId`.
    const id = instance.insert({ name: 'child', parent: { name: 'parent' } });
    const stored = storedDocs(instance);
    expect(stored).toHaveLength(2);
    const child = stored.find((doc) => doc._id === id)!;
    expect(stored.find((doc) => doc._id === child.parentId)).toMatchObject({ name: 'parent' });
  });

  it('attaches each of several schemas under its selector', () => {
    const instance = builder(Built, uniqueName('selected'), {
      schema: [
        { schema: new SimpleSchema({ kind: String, title: String }), selector: { kind: 'text' } },
        { schema: new SimpleSchema({ kind: String, count: Number }), selector: { kind: 'count' } },
      ],
    });
    // `kind` picks the schema, and each schema drops what it does not declare: the text loses
    // `count: 3`, the count loses its title and has `'3'` turned into the number 3.
    const text = instance.insert({ kind: 'text', title: 't', count: 3 });
    const count = instance.insert({ kind: 'count', count: '3', title: 't' });
    expect(storedDocs(instance)).toEqual([
      { _id: text, kind: 'text', title: 't' },
      { _id: count, kind: 'count', count: 3 },
    ]);
    // `'many'` cannot be turned into a number, so it stays a string and fails validation.
    expect(() => instance.insert({ kind: 'count', count: 'many' })).toThrow();
  });

  it('an empty list of schemas attaches none', () => {
    // An empty array still takes the list branch in `builder`, whose loop then runs zero times, so
    // even nested fields are stored unchecked.
    const instance = builder(Built, uniqueName('none'), { schema: [] });
    const id = instance.insert({ anything: { goes: true } });
    expect(storedDocs(instance)).toEqual([{ _id: id, anything: { goes: true } }]);
  });

  it('attaches schemas given on demand when a write first needs them, with their associations', async () => {
    const tree = new SimpleSchema({ name: String, parentId: { type: String, optional: true } });
    const instance = builder(Built, uniqueName('on-demand'), {
      schema: onDemand(async () => tree),
      associations: (self) => ({ parent: { collection: () => self } }),
    });
    // Until the schema has loaded, a write throws instead of being stored unchecked.
    expect(() => instance.insert({ name: 'early' })).toThrow(/has not loaded/);
    expect(storedDocs(instance)).toEqual([]);
    await prepareWrites();
    const id = instance.insert({ name: 'child', parent: { name: 'parent' }, stray: 1 });
    const stored = storedDocs(instance);
    expect(stored).toHaveLength(2);
    expect(stored.find((doc) => doc._id === id)).not.toHaveProperty('stray');
    expect(() => instance.insert({ stray: 1 })).toThrow();
  });
});
