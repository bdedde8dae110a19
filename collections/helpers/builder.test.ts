import { Collection } from '../../platform/collection';
import { runAsClient, runAsServer } from '../../platform/env';
import { mix } from '../../utilities/lib';
import hooks from '../mixins/hooks';
import persistable from '../mixins/persistable';
import { uniqueName } from '../mixins/test-support';
import builder from './builder';

class Model {
  constructor(
    readonly doc: Record<string, unknown>,
    readonly collection: unknown,
  ) {}
}

class Built extends mix(Collection).with(hooks, persistable) {
  static transform(doc: Record<string, unknown>, collection: unknown) {
    return new Model(doc, collection);
  }
}

describe('builder', () => {
  it.each([
    ['client', runAsClient],
    ['server', runAsServer],
  ])('on the %s, reads give models made with the instance', (_side, runAs) =>
    runAs(() => {
      const instance = builder(Built, uniqueName('built'));
      const id = instance.insert({ name: 'a' });
      const model = instance.findOne(id) as Model;
      expect(model).toBeInstanceOf(Model);
      expect(model.collection).toBe(instance);
      expect(instance.find({}).fetch()[0]).toBeInstanceOf(Model);
    }),
  );

  it('on the client, the offline copy gives models made with the copy', () =>
    runAsClient(() => {
      const instance = builder(Built, uniqueName('built'));
      const cache = instance.cache!;
      expect(cache).toBeDefined();
      cache.insert({ _id: 'c', name: 'cached' });
      const model = cache.findOne('c') as Model;
      expect(model).toBeInstanceOf(Model);
      expect(model.collection).toBe(cache);
    }));

  it('on the server there is no offline copy', () =>
    runAsServer(() => {
      expect(builder(Built, uniqueName('built')).cache).toBeUndefined();
    }));

  it('an instance with a fallback is served by the fallback offline copy', () =>
    runAsClient(() => {
      const main = builder(Built, uniqueName('main'));
      const search = builder(Built, uniqueName('search'), main);
      expect(search.offlineCollectionFallback).toBe(main);
      expect(search.cache).toBeUndefined();
      expect(search.getOfflineCache()).toBe(main.cache);
    }));
});
