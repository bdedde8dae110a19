/*
 * Runs the hooks layer over a Collection and checks the order, arguments and failures of its
 * writes. Many cases use a spied collection, whose hooks push their name and arguments onto an
 * array that the test then reads; cases about stacked layers read a shared text log instead. Seed
 * documents are mostly inserted with noHooks, so that the record holds only the write under test.
 * The callback cases expect the report to have arrived by the time the write returns.
 */
import { Collection } from '../../platform/collection';
import { runAsClient, runAsServer } from '../../platform/env';
import type { Callback } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import hooks, {
  EMPTY_BEFORE_INSERT_ERROR,
  EMPTY_BEFORE_UPDATE_ERROR,
  INSERT_CALLBACK_POSITION_ERROR,
} from './hooks';
import { timestampable } from './timestampable';
import trackRemoves from './track-removes';
import RemovedItemsCollection from '../offline/removed-items';
import { loggingLayer, storedDocs, uniqueName } from './test-support';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

/**
 * The hook's name comes first, then its arguments in order, so positions differ by hook: options
 * are at index 2 for beforeInsert but at 3 for afterInsert, whose first argument is the id.
 */
type Calls = Array<[string, ...unknown[]]>;

/** A class whose own hooks record their calls and pass on. */
function spyClass(calls: Calls) {
  // The overrides sit above the hooks layer, so the layer's writes call them through the instance
  // and super reaches the defaults.
  return class Spied extends mix(Collection).with(hooks) {
    beforeInsert(doc: Fields, options: WriteOptions, context: HookContext) {
      calls.push(['beforeInsert', doc, options, context]);
      // The default's result has to be returned: without it the write would fail as an empty
      // before-hook result.
      return super.beforeInsert(doc, options, context);
    }
    afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext) {
      // Nothing is passed on here because the layer's own after-hooks do nothing.
      calls.push(['afterInsert', id, doc, options, context]);
    }
    beforeUpdate(
      selector: Selector,
      modifier: Modifier,
      options: WriteOptions,
      context: HookContext,
    ) {
      calls.push(['beforeUpdate', selector, modifier, options, context]);
      return super.beforeUpdate(selector, modifier, options, context);
    }
    afterUpdate(
      selector: Selector,
      modifier: Modifier,
      options: WriteOptions,
      result: UpdateResult,
      context: HookContext,
    ) {
      calls.push(['afterUpdate', selector, modifier, options, result, context]);
    }
    beforeRemove(selector: Selector, options: WriteOptions, context: HookContext) {
      calls.push(['beforeRemove', selector, options, context]);
    }
    afterRemove(selector: Selector, result: number, options: WriteOptions, context: HookContext) {
      calls.push(['afterRemove', selector, result, options, context]);
    }
  };
}

/**
 * Each call makes its own class and array, so no test sees the calls of another.
 */
function spied() {
  const calls: Calls = [];
  const Class = spyClass(calls);
  return {
    collection: new Class(uniqueName('hooks')),
    calls,
    // A function rather than a list, because the calls are recorded only after this record is
    // built.
    names: () => calls.map(([name]) => name),
  };
}

describe('insert', () => {
  it('returns the new id; afterInsert gets that id and a copy of what the store was given', () => {
    const { collection, calls } = spied();
    const id = collection.insert({ name: 'a', tags: ['x'] });
    expect(typeof id).toBe('string');
    const [, givenId, copy] = calls.find(([name]) => name === 'afterInsert')!;
    expect(givenId).toBe(id);
    expect(copy).toEqual({ name: 'a', tags: ['x'] });
    // Changing the nested array shows that the copy is deep: the stored document still has the
    // single tag x.
    (copy as { tags: string[] }).tags.push('changed');
    expect(storedDocs(collection)).toEqual([{ _id: id, name: 'a', tags: ['x'] }]);
  });

  it('hands one context and one options record to both hooks of the write', () => {
    const { collection, calls } = spied();
    const options = { flag: true };
    collection.insert({ name: 'a' }, options);
    const before = calls.find(([name]) => name === 'beforeInsert')!;
    const after = calls.find(([name]) => name === 'afterInsert')!;
    // Identity, not equality: the caller's own options object reaches both hooks.
    expect(before[2]).toBe(options);
    expect(after[3]).toBe(options);
    // The same context object, at index 3 of beforeInsert and at index 4 of afterInsert, which has
    // the id in front.
    expect(before[3]).toBe(after[4]);
    collection.insert({ name: 'b' }, options);
    // Index 1 is the second insert's afterInsert. Reusing the options must not carry the first
    // write's context over.
    expect(calls.filter(([name]) => name === 'afterInsert')[1][4]).not.toBe(after[4]);
  });

  it('refuses a callback in second place before anything runs', () => {
    const { collection, calls } = spied();
    // The check precedes the context, the before-hook and the write, hence no recorded call and no
    // stored document below.
    expect(() => collection.insert({ name: 'a' }, (() => {}) as unknown as WriteOptions)).toThrow(
      new Error("Callback should be the third parameter to the collection's insert function."),
    );
    // The text is spelled out instead of compared with itself, so a changed wording fails here.
    expect(INSERT_CALLBACK_POSITION_ERROR).toBe(
      "Callback should be the third parameter to the collection's insert function.",
    );
    expect(calls).toEqual([]);
    expect(storedDocs(collection)).toEqual([]);
  });
});

describe('empty before-hook results', () => {
  it('has the exact texts, with the line break and eight blanks', () => {
    expect(EMPTY_BEFORE_INSERT_ERROR).toBe(
      'The beforeInsert method needs to return either an updated document, \n        or the same document that was passed to it.',
    );
    expect(EMPTY_BEFORE_UPDATE_ERROR).toBe(
      'The beforeUpdate method needs to return either an updated modifier, \n        or the same modifier that was passed to it.',
    );
  });

  // The writes test the result for truthiness, so null, false and 0 are refused just as a
  // forgotten return is.
  it.each([undefined, null, false, 0, ''])('%j fails the write and writes nothing', (empty) => {
    class Empty extends mix(Collection).with(hooks) {
      beforeInsert() {
        return empty as unknown as Fields;
      }
      beforeUpdate() {
        return empty as unknown as Modifier;
      }
    }
    const collection = new Empty(uniqueName('empty'));
    // This class's beforeInsert would refuse the seed as well, so the seed goes in without hooks.
    const id = collection.insert({ name: 'kept' }, { noHooks: true });
    expect(() => collection.insert({ name: 'b' })).toThrow(EMPTY_BEFORE_INSERT_ERROR);
    expect(() => collection.update(id, { $set: { name: 'c' } })).toThrow(EMPTY_BEFORE_UPDATE_ERROR);
    // Covers both failures at once: no document b was added and the seed was not renamed to c.
    expect(storedDocs(collection)).toEqual([{ _id: id, name: 'kept' }]);
  });
});

describe('noHooks', () => {
  it('skips every hook of every layer: no timestamps, no removal record', () => {
    const log: string[] = [];
    // The hooks layer comes first, so the others build on its hooks; one noHooks flag then has to
    // silence them all.
    class Stacked extends mix(Collection).with(
      hooks,
      timestampable,
      trackRemoves(),
      loggingLayer('outer', log),
    ) {}
    runAsServer(() => {
      const collection = new Stacked(uniqueName('no-hooks'));
      const id = collection.insert({ name: 'a', communityId: 'c1' }, { noHooks: true });
      collection.update(id, { $set: { name: 'b' } }, { noHooks: true });
      collection.upsert(
        { _id: 'u1' },
        { $set: { name: 'u' }, $setOnInsert: { x: 1 } },
        { noHooks: true },
      );
      // Matches only the first document: the upserted one has no communityId and remains for the
      // comparison below.
      collection.remove({ communityId: 'c1' }, { noHooks: true });
      expect(log).toEqual([]);
      // The whole document is compared, so a timestamp added by the upsert would fail here.
      expect(storedDocs(collection)).toEqual([{ _id: 'u1', name: 'u', x: 1 }]);
      expect(RemovedItemsCollection.find({ collectionName: collection._name }).count()).toBe(0);
    });
  });
});

describe('callbacks', () => {
  // Removal is listed twice because its callback may also stand in the options' place.
  it.each([
    [
      'insert',
      (c: ReturnType<typeof spied>['collection'], cb: Callback<unknown>) =>
        c.insert({ name: 'a' }, {}, cb),
      'afterInsert',
    ],
    [
      'update',
      (c: ReturnType<typeof spied>['collection'], cb: Callback<unknown>) =>
        c.update('seed', { $set: { name: 'b' } }, {}, cb),
      'afterUpdate',
    ],
    [
      'remove',
      (c: ReturnType<typeof spied>['collection'], cb: Callback<unknown>) =>
        c.remove('seed', {}, cb),
      'afterRemove',
    ],
    [
      'remove, callback second',
      (c: ReturnType<typeof spied>['collection'], cb: Callback<unknown>) =>
        c.remove('seed', cb as unknown as WriteOptions),
      'afterRemove',
    ],
  ])("%s: the caller's callback runs before the after-hook", (_case, write, afterHook) => {
    const { collection, calls } = spied();
    // With noHooks the seed leaves no record, so an after-hook found later belongs to the write
    // under test.
    collection.insert({ _id: 'seed', name: 'seed' }, { noHooks: true });
    const order: unknown[] = [];
    write(collection, (error, result) => {
      // Whether the after-hook has run is looked up inside the callback; asked after the write,
      // the answer would be true either way.
      order.push(['callback', error ?? null, result, calls.some(([name]) => name === afterHook)]);
    });
    expect(order).toHaveLength(1);
    const [[, error, result, afterRan]] = order as Array<[string, unknown, unknown, boolean]>;
    expect(error).toBeNull();
    // An id, or a number affected that is not 0, as the seed matches the update and the removals.
    expect(result).toBeTruthy();
    expect(afterRan).toBe(false);
    expect(calls.map(([name]) => name)).toContain(afterHook);
  });

  it('remove with the callback in second place reports the number removed', () => {
    const { collection } = spied();
    collection.insert({ name: 'a', group: 'g' });
    collection.insert({ name: 'b', group: 'g' });
    const results: unknown[] = [];
    collection.remove({ group: 'g' }, ((error: unknown, count: unknown) =>
      results.push([error ?? null, count])) as unknown as WriteOptions);
    // Both documents are in group g, so the single report carries no error and the count 2.
    expect(results).toEqual([[null, 2]]);
  });

  // Both writes pass their before-hook and fail below it, so the error comes through the callback
  // instead of being thrown.
  it.each([
    [
      'insert of a taken id',
      (c: ReturnType<typeof spied>['collection'], cb: Callback<unknown>) =>
        c.insert({ _id: 'seed' }, {}, cb),
      'afterInsert',
    ],
    [
      'update changing _id',
      (c: ReturnType<typeof spied>['collection'], cb: Callback<unknown>) =>
        c.update('seed', { $set: { _id: 'other' } }, {}, cb),
      'afterUpdate',
    ],
  ])('%s: the callback gets the error and no after-hook runs', (_case, write, afterHook) => {
    const { collection, names } = spied();
    collection.insert({ _id: 'seed', name: 'seed' }, { noHooks: true });
    const errors: unknown[] = [];
    write(collection, (error) => errors.push(error));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(Error);
    // Only the after-hook must be missing; the before-hook of the failed write has run and is on
    // record.
    expect(names()).not.toContain(afterHook);
  });

  it('a failing before-hook stops the write and never calls the callback', () => {
    class Refusing extends mix(Collection).with(hooks) {
      beforeInsert(): Fields {
        throw new Error('refused');
      }
    }
    const collection = new Refusing(uniqueName('refusing'));
    const callback = vi.fn();
    // The hook throws before the write is called, so the error goes straight to the caller even
    // though a callback was given.
    expect(() => collection.insert({ name: 'a' }, {}, callback)).toThrow('refused');
    expect(callback).not.toHaveBeenCalled();
    expect(storedDocs(collection)).toEqual([]);
  });

  // The store below may report a number for an insert; only a text is an id.
  function reportingInsert(result: unknown) {
    // A layer that stores nothing and reports the given result to the callback.
    return <TBase extends CollectionClass>(Base: TBase) =>
      class Reporting extends Base {
        insert(
          _doc: Fields,
          _options?: WriteOptions | Callback<string>,
          callback?: Callback<string>,
        ): string {
          callback?.(null, result as string);
          // Differs from the reported value, so an afterInsert fed from the return value instead
          // of the report would be noticed.
          return 'ignored';
        }
      };
  }

  // Reports of 0 and 1 are dropped whole, callback included; abc passes as an id and reaches both.
  it.each([
    [0, false],
    [1, false],
    ['abc', true],
  ])('an insert reported with %j runs the callback and afterInsert: %s', (result, follows) => {
    const calls: Calls = [];
    // The reporting layer stands before hooks in the list and so lies beneath it, where the hooked
    // insert's write ends up.
    class Reported extends mix(Collection).with(reportingInsert(result), hooks) {
      afterInsert(id: string) {
        calls.push(['afterInsert', id]);
      }
    }
    const collection = new Reported(uniqueName('reported'));
    const callback = vi.fn();
    collection.insert({ name: 'a' }, {}, callback);
    expect(callback).toHaveBeenCalledTimes(follows ? 1 : 0);
    expect(calls).toEqual(follows ? [['afterInsert', result]] : []);
  });
});

describe('upsert', () => {
  it.each([
    ['inserting', 'new-id', true],
    ['updating', 'seed', false],
  ])(
    '%s runs the update hooks only, the result carrying insertedId when it inserted',
    (_case, id, inserted) => {
      const { collection, calls, names } = spied();
      // Decides the two cases: the id seed finds this document and updates it, while new-id finds
      // none and inserts.
      collection.insert({ _id: 'seed', name: 'seed' }, { noHooks: true });
      const result = collection.upsert({ _id: id }, { $set: { name: 'u' } });
      expect(names()).toEqual(['beforeUpdate', 'afterUpdate']);
      // Entry 1 is afterUpdate; the three skipped places are its name, selector and modifier.
      const [, , , options, afterResult] = calls[1];
      // The caller gave no options: the flag is set on the way, which lets an update hook tell an
      // upsert from a plain update.
      expect((options as WriteOptions).upsert).toBe(true);
      expect(afterResult).toEqual(
        inserted ? { numberAffected: 1, insertedId: id } : { numberAffected: 1 },
      );
      expect(result).toEqual(afterResult);
    },
  );
});

describe('hook order across stacked layers', () => {
  const log: string[] = [];
  // Later layers wrap earlier ones, so the last in the list is the first to get a hook call.
  class Stacked extends mix(Collection).with(
    hooks,
    loggingLayer('inner', log),
    loggingLayer('middle', log),
    loggingLayer('outer', log),
  ) {}
  // Shared by the three cases, which depend on their order: the insert creates document a, the
  // update changes it and the removal takes it away.
  const collection = new Stacked(uniqueName('order'));

  // Six entries for each hook: inwards through the three layers, then outwards again.
  const order = (hook: string) => [
    `outer:${hook}:pre`,
    `middle:${hook}:pre`,
    `inner:${hook}:pre`,
    `inner:${hook}:post`,
    `middle:${hook}:post`,
    `outer:${hook}:post`,
  ];

  it.each([
    ['insert', () => collection.insert({ _id: 'a', name: 'a' }), ['beforeInsert', 'afterInsert']],
    [
      'update',
      () => collection.update('a', { $set: { name: 'b' } }),
      ['beforeUpdate', 'afterUpdate'],
    ],
    ['remove', () => collection.remove('a'), ['beforeRemove', 'afterRemove']],
  ])(
    '%s: work before passing on runs outermost first, work after it innermost first',
    (_case, write, hookNames) => {
      // Emptied in place, because the layers hold this very array; a new one would stay empty.
      log.length = 0;
      write();
      // Two hooks of six entries make twelve, with the before-hook's complete before the
      // after-hook's first.
      expect(log).toEqual((hookNames as string[]).flatMap(order));
    },
  );
});

describe('bound hooks', () => {
  it('act on their collection when handed around as plain functions, as the outermost definition', () => {
    const { collection, names } = spied();
    // Works without the collection in front because the layer's constructor stores bound copies of
    // these methods on the instance.
    const { insert, beforeInsert } = collection;
    const id = insert({ name: 'a' });
    expect(collection.findOne(id)).toMatchObject({ name: 'a' });
    expect(beforeInsert({ name: 'b' }, {}, {})).toEqual({ name: 'b' });
    // The third entry is the direct call, which ran the spy's override and not the layer's
    // default; it stored nothing.
    expect(names()).toEqual(['beforeInsert', 'afterInsert', 'beforeInsert']);
  });
});

describe('client and server', () => {
  it.each([
    ['client', runAsClient],
    ['server', runAsServer],
  ])('on the %s the hooks run around every write', (_side, runAs) => {
    runAs(() => {
      // Built inside the run, so that construction and writes both happen on the side being
      // tested.
      const { collection, names } = spied();
      const id = collection.insert({ name: 'a' });
      collection.update(id, { $set: { name: 'b' } });
      collection.remove(id);
      expect(names()).toEqual([
        'beforeInsert',
        'afterInsert',
        'beforeUpdate',
        'afterUpdate',
        'beforeRemove',
        'afterRemove',
      ]);
    });
  });
});
