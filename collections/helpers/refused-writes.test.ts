/*
 * Checks that the attendee app's write layers refuse each write and each extra operation listed
 * for them. Every layer is mixed over a real collection with hooks and a logging layer beneath it,
 * so an empty log and an empty store show that the refusal came first. Without a callback the
 * refusal is thrown; with one, it is handed to the callback and the call returns normally.
 */
import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { communityWriteLayer } from '../communities/community-writes.app';
import hooks from '../mixins/hooks';
import { loggingLayer, storedDocs, uniqueName } from '../mixins/test-support';
import { pageWriteLayer } from '../pages/page-writes.app';
import { styleSettingWriteLayer } from '../style-settings/style-setting-writes.app';
import { widgetTreeWriteLayer } from '../widget-configs/tree-writes.app';

const REFUSED = 'This build writes none of these';

/**
 * The first item completes the test's title, and the second makes the call on the collection under
 * test.
 */
type Operation = [string, (collection: Record<string, (...args: unknown[]) => unknown>) => unknown];

/**
 * Neither the update nor the removal has a matching document, so they would change nothing even if
 * allowed. They must still be refused, which shows that the refusal does not depend on what the
 * selector finds.
 */
const WRITES: Operation[] = [
  ['an insert', (c) => c.insert({ name: 'x' })],
  ['an update', (c) => c.update('d1', { $set: { name: 'y' } })],
  ['a removal of nothing', (c) => c.remove({ _id: 'none' })],
];

// The attendee app's layers of the collections it never writes, with their own operations.
describe.each([
  [
    'communities',
    communityWriteLayer,
    [
      ['a container', (c) => c.createContainer({ accountId: 'a1' })],
      ['a launch', (c) => c.launch('c1')],
      ['a slug check', (c) => c.isNameAvailableAsSlug('Expo')],
    ] as Operation[],
  ],
  [
    'widget configs',
    widgetTreeWriteLayer,
    [
      ['a name', (c) => c.getWidgetName({ widgetType: 'Text' })],
      ['a copy', (c) => c.duplicate('w1')],
      ['a blueprint', (c) => c.insertFromBlueprint('hero', { communityId: 'c1' })],
      ['a new child', (c) => c.addToGroup({ widgetGroup: {}, widgetConfig: {} })],
    ] as Operation[],
  ],
  ['pages', pageWriteLayer, [] as Operation[]],
  [
    'style settings',
    styleSettingWriteLayer,
    [
      ['a save', (c) => c.save({ type: 'GLOBAL' }, { communityId: 'c1' })],
      ['an owner link', (c) => c._linkToOwner('s1', 'c1', 'w1')],
      ['an e-mail frame reset', (c) => c.tryResetContentLayout({}, {}, { communityId: 'c1' })],
      ['the upkeep of affected settings', (c) => c.updateAffectedStyles('s1', 'c1')],
    ] as Operation[],
  ],
])("the attendee app's %s", (name, layer, operations) => {
  // Below the refusing layer, as the collection's own layers are: none of them may run.
  const hookLog: string[] = [];
  // Order matters here: the last layer is the outermost and receives calls first. Placed before
  // the hooks or the logging layer, it would let them run ahead of the refusal.
  class AppCollection extends mix(Collection).with(
    hooks,
    loggingLayer('inner', hookLog),
    layer(REFUSED),
  ) {}
  // The cases call operations that differ from one collection to the next, so the instance is
  // viewed as a plain record of functions.
  const collection = new AppCollection(uniqueName(name)) as unknown as Record<
    string,
    (...args: unknown[]) => unknown
  >;

  // The three basic writes run for every layer, so pages, which lists no operations of its own, is
  // still covered.
  it.each([...WRITES, ...operations])(
    'refuse %s before any hook runs or anything is stored',
    (_case, operation) => {
      expect(() => operation(collection)).toThrow(REFUSED);
      expect(hookLog).toEqual([]);
      expect(storedDocs(collection as never)).toEqual([]);
    },
  );

  // The callback is the last argument in each case, which is where the refusing layer looks for
  // it, whatever the number of arguments before it.
  it.each([
    ['an insert', (c, done) => c.insert({ name: 'x' }, {}, done)],
    ['an update', (c, done) => c.update('d1', { $set: { name: 'y' } }, done)],
    ['a removal', (c, done) => c.remove({ _id: 'none' }, done)],
  ] as [string, (c: typeof collection, done: (error: Error) => void) => unknown][])(
    'report %s refused to its callback, storing nothing',
    (_case, write) => {
      const done = vi.fn();
      // A throw on top of the callback would report the same failure twice, so the call itself
      // must stay quiet.
      expect(() => write(collection, done)).not.toThrow();
      expect(done).toHaveBeenCalledTimes(1);
      expect(done.mock.calls[0][0]).toEqual(new Error(REFUSED));
      expect(hookLog).toEqual([]);
      expect(storedDocs(collection as never)).toEqual([]);
    },
  );
});
