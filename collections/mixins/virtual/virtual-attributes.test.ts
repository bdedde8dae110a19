/*
 * Checks that listed underscore fields leave a written document or modifier and arrive in the hook
 * context instead. The test class records what its after-hooks receive, and the tests compare that
 * with the context and with the stored documents.
 */
import { Collection } from '../../../platform/collection';
import { mix } from '../../../utilities/lib';
import hooks from '../hooks';
import { timestampable } from '../timestampable';
import { storedDocs, uniqueName } from '../test-support';
import type { Fields, HookContext, Modifier, Selector, UpdateResult, WriteOptions } from '../types';
import virtualAttributes from './virtual-attributes';

describe('virtualAttributes', () => {
  // Shared by the tests and emptied before each one, so index 0 is the first hooked write of the
  // current test.
  const contexts: Array<{ hook: string; context: HookContext; passedOn: Fields }> = [];
  class Virtual extends mix(Collection).with(
    hooks,
    timestampable,
    virtualAttributes({ attributes: ['_label', '_extra'] }),
  ) {
    afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext) {
      contexts.push({ hook: 'afterInsert', context, passedOn: doc });
    }
    afterUpdate(
      _s: Selector,
      modifier: Modifier,
      _o: WriteOptions,
      _r: UpdateResult,
      context: HookContext,
    ) {
      contexts.push({ hook: 'afterUpdate', context, passedOn: modifier });
    }
  }

  beforeEach(() => {
    contexts.length = 0;
  });

  it('moves the listed fields of an insert into the context; they are never stored', () => {
    const collection = new Virtual(uniqueName('virtual'));
    const given = { name: 'a', _label: 'L' };
    const id = collection.insert(given);
    expect(contexts[0].context._label).toBe('L');
    // `_extra` is listed but not given; the layer skips it and does not put an undefined key in
    // the context.
    expect(contexts[0].context).not.toHaveProperty('_extra');
    expect(contexts[0].passedOn).not.toHaveProperty('_label');
    expect(storedDocs(collection)[0]).not.toHaveProperty('_label');
    expect(collection.findOne(id)).toMatchObject({ name: 'a' });
  });

  it.each<[string, Modifier, string, Fields]>([
    [
      'from $set',
      { $set: { name: 'b', _label: 'S' }, $setOnInsert: { _label: 'I' } },
      'S',
      { $setOnInsert: { _label: 'I' } },
    ],
    [
      'from $setOnInsert when there is no $set',
      { $setOnInsert: { name: 'b', _label: 'I' } },
      'I',
      {},
    ],
  ])('on update, takes the fields %s', (_case, modifier, expected, leftOver) => {
    const collection = new Virtual(uniqueName('virtual'));
    // Without hooks this insert records nothing, which leaves `contexts[0]` to the upsert.
    collection.insert({ _id: 'u' }, { noHooks: true });
    // The document u already exists, so this upsert updates it and `$setOnInsert` is not applied;
    // a `_label` left there does not reach the store.
    collection.upsert({ _id: 'u' }, modifier);
    const { context, passedOn } = contexts[0];
    expect(context._label).toBe(expected);
    for (const [operator, fields] of Object.entries(leftOver))
      expect(passedOn[operator]).toMatchObject(fields as Fields);
    // The second case gives no `$set`, hence the fallback to an empty object.
    expect(JSON.stringify(passedOn.$set ?? {})).not.toContain('_label');
    expect(storedDocs(collection)[0]).not.toHaveProperty('_label');
  });
});
