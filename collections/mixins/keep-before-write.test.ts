/*
 * Checks that the `before` value read ahead of a write reaches the after-hooks through the shared
 * hook context. `keeping` builds a collection whose own after-hooks push `context.before` into
 * `seen`, so each test writes first and then compares that record. A read that was skipped shows
 * up as `undefined`.
 */
import { Collection } from '../../platform/collection';
import { runAsClient, runAsServer } from '../../platform/env';
import { mix } from '../../utilities/lib';
import hooks from './hooks';
import keepBeforeWrite, { type KeepBeforeWriteOptions } from './keep-before-write';
import { uniqueName } from './test-support';
import type { Fields, HookContext, Modifier, Selector, UpdateResult, WriteOptions } from './types';

/**
 * Sorted, so the expected lists do not depend on the order in which the documents are fetched.
 */
const names = (docs: Fields[]) => docs.map((doc) => doc.name).sort();

/**
 * The three inserts go through the hooks too, but only updates and removals are recorded, so
 * `seen` is still empty on return.
 */
function keeping(options?: KeepBeforeWriteOptions) {
  const seen: Array<[string, unknown]> = [];
  class Kept extends mix(Collection).with(hooks, keepBeforeWrite('before', names, options)) {
    afterUpdate(
      selector: Selector,
      modifier: Modifier,
      writeOptions: WriteOptions,
      result: UpdateResult,
      context: HookContext,
    ) {
      seen.push(['update', context.before]);
      super.afterUpdate(selector, modifier, writeOptions, result, context);
    }

    afterRemove(
      selector: Selector,
      result: number,
      writeOptions: WriteOptions,
      context: HookContext,
    ) {
      seen.push(['remove', context.before]);
      super.afterRemove(selector, result, writeOptions, context);
    }
  }
  const collection = new Kept(uniqueName('kept'));
  collection.insert({ _id: 'a', name: 'Ada', group: 'g' });
  collection.insert({ _id: 'b', name: 'Bo', group: 'g' });
  collection.insert({ _id: 'c', name: 'Cy', group: 'h' });
  return { collection, seen };
}

describe('keepBeforeWrite', () => {
  it('hands the after-hooks what it read of the matched documents before the write', () => {
    const { collection, seen } = keeping();
    collection.update({ group: 'g' }, { $set: { name: 'Renamed' } }, { multi: true });
    collection.update('c', { $set: { name: 'Dee' } });
    collection.remove({ name: 'Renamed' });
    // The removal reads 'Renamed' twice because the first update had already renamed both
    // documents of group 'g'; 'Cy' is what 'c' held before it became 'Dee'.
    expect(seen).toEqual([
      ['update', ['Ada', 'Bo']],
      ['update', ['Cy']],
      ['remove', ['Renamed', 'Renamed']],
    ]);
  });

  // The last column holds the update's value, then the removal's. With `writes: ['update']` the
  // removal never sets the key, hence `[['Ada'], undefined]`.
  it.each<[string, KeepBeforeWriteOptions, typeof runAsServer, unknown[]]>([
    ['before updates only', { writes: ['update'] }, runAsServer, [['Ada'], undefined]],
    [
      'on the server only, written on a client',
      { serverOnly: true },
      runAsClient,
      [undefined, undefined],
    ],
    ['on the server only, written there', { serverOnly: true }, runAsServer, [['Ada'], ['Ada']]],
  ])('reads %s', (_name, options, runAs, expected) => {
    const { collection, seen } = keeping(options);
    runAs(() => {
      collection.update('a', { $set: { group: 'x' } });
      collection.remove('a');
    });
    expect(seen.map(([, kept]) => kept)).toEqual(expected);
  });
});
