/*
 * Checks that stacked trackable layers save field values from before an update in one shared hook
 * context. The test class overrides `afterUpdate` to keep each context it is handed, and the tests
 * read `prevValues` from there once the write is over.
 */
import { Collection } from '../../../platform/collection';
import { mix } from '../../../utilities/lib';
import hooks from '../hooks';
import { uniqueName } from '../test-support';
import type { HookContext, Modifier, Selector, UpdateResult, WriteOptions } from '../types';
import trackable from './trackable';

describe('trackable', () => {
  const seen: HookContext[] = [];
  // Two trackable layers, as meetings stack one and locatable another.
  class Tracked extends mix(Collection).with(
    hooks,
    trackable(['place']),
    trackable(['startsAt', 'mandatory']),
  ) {
    afterUpdate(
      selector: Selector,
      modifier: Modifier,
      options: WriteOptions,
      result: UpdateResult,
      context: HookContext,
    ) {
      seen.push(context);
      super.afterUpdate(selector, modifier, options, result, context);
    }
  }

  it('both layers add to the same prevValues records, by document id, from before the write', () => {
    const collection = new Tracked(uniqueName('tracked'));
    collection.insert({ _id: 'm1', place: 'hall', startsAt: 1, mandatory: true, group: 'g' });
    collection.insert({ _id: 'm2', place: 'room', startsAt: 2, group: 'g' });
    // Drops contexts kept by earlier tests, so `seen[0]` belongs to the update below.
    seen.length = 0;
    collection.update({ group: 'g' }, { $set: { place: 'moved', startsAt: 9 } }, { multi: true });
    // `mandatory` is recorded although the modifier leaves it alone: the layers save their listed
    // fields whatever the update touches.
    expect(seen[0].prevValues).toEqual({
      m1: { place: 'hall', startsAt: 1, mandatory: true },
      m2: { place: 'room', startsAt: 2, mandatory: undefined },
    });
  });

  it('a document that an upsert inserts has no entry', () => {
    const collection = new Tracked(uniqueName('tracked'));
    seen.length = 0;
    // Nothing matches the selector before the write, so the layers create `prevValues` but add no
    // id to it.
    collection.upsert({ _id: 'new' }, { $set: { place: 'x' } });
    expect(seen[0].prevValues).toEqual({});
  });
});
